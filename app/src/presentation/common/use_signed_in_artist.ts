import { useState } from 'react';
import { readSignedInArtist } from '../../data/repos/signed_in_artist';
import type { Artist } from '../../domain/entities/artist';

/**
 * The signed-in artist, read once when the component first draws. A screen keeps it while a
 * logout clears the store below it, so its name and portrait stay until the screen goes away.
 */
export function useSignedInArtist(): Artist | undefined {
  const [artist] = useState(readSignedInArtist);
  return artist;
}
