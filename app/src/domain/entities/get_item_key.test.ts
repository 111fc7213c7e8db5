/*
 * Checks that each kind of catalogue item gets its own prefix before its id, and that other values
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { album, playlist, song } from '../../../test/helpers/release_fixtures';
import { getItemKey } from './get_item_key';

describe('getItemKey', () => {
  it.each([
    ['a song', song(1000), 'song_1000'],
    ['an album', album(7), 'album_7'],
    ['a playlist', playlist(15), 'playlist_15'],
  ])('keys %s by kind and id', (_, item, key) => {
    expect(getItemKey(item)).toBe(key);
  });

  // A plain object with a songId is refused too: the class decides, not the fields.
  it.each([[{ songId: 1 }], [null], ['song_1'], [42]])('refuses %j', (item) => {
    expect(() => getItemKey(item)).toThrow('Unknown Recent type');
  });
});
