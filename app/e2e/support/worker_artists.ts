import {
  demoArtistCopyPhone,
  EMPTY_CATALOGUE_ARTIST_PHONE,
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from '../../../backend/src/seed/demo_artists';

/** A demo artist's sign-in number in the forms the tests type and read. */
export interface WorkerArtist {
  /** E.164, as the backend and the emulator know it. */
  readonly phoneNumber: string;
  readonly countryCode: '+251' | '+1';
  /** The national number as typed into the phone field. */
  readonly national: string;
  /** The national number typed with dashes, 3-3-3 ("911-234-567"); Ethiopian numbers only. */
  readonly dashed: string;
  /** The number as the code screen writes it ("+251 91 123 4567"); Ethiopian numbers only. */
  readonly shown: string;
}

/**
 * The test stack seeds a copy of the demo artists for each end-to-end worker (the backend's
 * DEMO_ARTIST_COPIES), and a worker signs in only as its own: files side by side never share
 * a session, an SMS code or a fault. Vitest numbers its workers from 1.
 */
export function workerCopy(): number {
  const id = Number(process.env.VITEST_POOL_ID ?? '1');
  if (!Number.isInteger(id) || id < 1) throw new Error(`VITEST_POOL_ID is not a worker number`);
  return id;
}

function artist(original: string): WorkerArtist {
  const phoneNumber = demoArtistCopyPhone(original, workerCopy());
  const countryCode = phoneNumber.startsWith('+251') ? '+251' : '+1';
  const national = phoneNumber.slice(countryCode.length);
  return {
    phoneNumber,
    countryCode,
    national,
    dashed: `${national.slice(0, 3)}-${national.slice(3, 6)}-${national.slice(6)}`,
    shown: `${countryCode} ${national.slice(0, 2)} ${national.slice(2, 5)} ${national.slice(5)}`,
  };
}

/** This worker's copy of Meskerem Getachew, the first full catalogue. */
export const FULL_CATALOGUE_ARTIST = artist(FULL_CATALOGUE_ARTIST_PHONE);
/** This worker's copy of Dawit Tesfaye, the second full catalogue. */
export const SECOND_FULL_CATALOGUE_ARTIST = artist(SECOND_FULL_CATALOGUE_ARTIST_PHONE);
/** This worker's copy of Hanna Bekele, who has no releases yet. */
export const EMPTY_CATALOGUE_ARTIST = artist(EMPTY_CATALOGUE_ARTIST_PHONE);
