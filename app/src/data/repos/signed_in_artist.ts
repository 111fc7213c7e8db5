import { LOGGED_IN_USER } from '../../core/resources/store_keys';
import { Artist } from '../../domain/entities/artist';
import { AppHiveService } from '../datasources/local/app_hive_service';

/** The artist stored at login, or undefined when nobody is signed in. */
export function signedInArtist(
  userBox: { get(key: string): unknown } = AppHiveService.instance.userBox,
): Artist | undefined {
  const artist = userBox.get(LOGGED_IN_USER);
  return artist instanceof Artist ? artist : undefined;
}
