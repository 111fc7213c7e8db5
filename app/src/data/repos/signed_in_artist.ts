import { Artist } from '../../domain/entities/artist';
import { LOGGED_IN_USER } from '../../core/resources/store_keys';
import { localStores } from './local_stores';

/** What the reader needs of the user box. */
export interface SignedInArtistBox {
  get(key: string): unknown;
}

/**
 * The signed-in artist stored by the login, or undefined when nobody is signed in (or the entry
 * is not an artist record).
 */
export function readSignedInArtist(
  userBox: SignedInArtistBox = localStores().userBox,
): Artist | undefined {
  const stored = userBox.get(LOGGED_IN_USER);
  return stored instanceof Artist ? stored : undefined;
}
