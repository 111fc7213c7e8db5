import type { Artist } from '../../domain/entities/artist';
import { signedInArtist } from '../../data/repos/signed_in_artist';

/** The signed-in artist as stored at login; read on every draw, so a new login shows at once. */
export function useSignedInArtist(): Artist | undefined {
  return signedInArtist();
}
