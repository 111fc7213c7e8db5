// The icons the app shows, each from its own module: the package's main entry re-exports
// every one of its three thousand icons, which the dev server and the tests would load whole.
export type { Icon } from '@phosphor-icons/react/dist/lib/types';
export { ArrowDownIcon } from '@phosphor-icons/react/dist/csr/ArrowDown';
export { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
export { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
export { ArrowSquareOutIcon } from '@phosphor-icons/react/dist/csr/ArrowSquareOut';
export { ArrowUpIcon } from '@phosphor-icons/react/dist/csr/ArrowUp';
export { CaretDownIcon } from '@phosphor-icons/react/dist/csr/CaretDown';
export { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
export { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
export { ExportIcon } from '@phosphor-icons/react/dist/csr/Export';
export { DotIcon } from '@phosphor-icons/react/dist/csr/Dot';
export { DownloadSimpleIcon } from '@phosphor-icons/react/dist/csr/DownloadSimple';
export { GearIcon } from '@phosphor-icons/react/dist/csr/Gear';
export { HouseIcon } from '@phosphor-icons/react/dist/csr/House';
export { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
export { MusicNoteIcon } from '@phosphor-icons/react/dist/csr/MusicNote';
export { MusicNotesIcon } from '@phosphor-icons/react/dist/csr/MusicNotes';
export { PlaylistIcon } from '@phosphor-icons/react/dist/csr/Playlist';
export { ReceiptIcon } from '@phosphor-icons/react/dist/csr/Receipt';
export { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
export { UserIcon } from '@phosphor-icons/react/dist/csr/User';
export { UsersIcon } from '@phosphor-icons/react/dist/csr/Users';
export { VinylRecordIcon } from '@phosphor-icons/react/dist/csr/VinylRecord';
export { WalletIcon } from '@phosphor-icons/react/dist/csr/Wallet';
export { WarningIcon } from '@phosphor-icons/react/dist/csr/Warning';
export { XIcon } from '@phosphor-icons/react/dist/csr/X';
