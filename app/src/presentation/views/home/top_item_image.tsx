import { MusicNoteIcon, PlaylistIcon, VinylRecordIcon, type Icon } from '../../common/icons';
import { NetworkImage } from '../../common/images/network_image';

type TopItemKind = 'song' | 'album' | 'playlist';

interface Look {
  readonly icon: Icon;
  readonly iconSize: number;
  readonly radius: number;
  /** The album's placeholder is a small box (with a larger glyph) in the cover's place. */
  readonly boxSize?: number;
}

const looks: Record<TopItemKind, Look> = {
  song: { icon: MusicNoteIcon, iconSize: 75, radius: 0 },
  album: { icon: VinylRecordIcon, iconSize: 100, radius: 8, boxSize: 50 },
  playlist: { icon: PlaylistIcon, iconSize: 75, radius: 0 },
};

/** The 150 by 150 cover of a top item, with its kind's placeholder until (or unless) it loads. */
export function TopItemImage({ kind, url }: { kind: TopItemKind; url: string | undefined }) {
  const look = looks[kind];
  return (
    <NetworkImage
      url={url}
      width={150}
      height={150}
      radius={look.radius}
      placeholderIcon={look.icon}
      placeholderIconSize={look.iconSize}
      placeholderBoxSize={look.boxSize}
    />
  );
}
