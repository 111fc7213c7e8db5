/*
 * Checks that the key joins an item's kind and id, for records built directly and for models read
 * from JSON, and that other values are refused.
 */
import { describe, expect, it } from 'vitest';
import { AlbumModel } from '../../data/models/album_model';
import { PlaylistModel } from '../../data/models/playlist_model';
import { SongModel } from '../../data/models/song_model';
import { decoded, albumJson, playlistJson, songJson } from '../../../test/helpers/record_json';
import { album, song } from '../../../test/helpers/release_fixtures';
import { getItemKey } from './get_item_key';

describe('getItemKey', () => {
  it.each([
    ['a song record', song(42), 'song_42'],
    ['an album record', album(7), 'album_7'],
    ['a song read from JSON', SongModel.fromJson(decoded(songJson(1000))), 'song_1000'],
    ['an album read from JSON', AlbumModel.fromJson(decoded(albumJson(3))), 'album_3'],
    ['a playlist read from JSON', PlaylistModel.fromJson(decoded(playlistJson(15))), 'playlist_15'],
  ])('keys %s by kind and id', (_, item, key) => {
    expect(getItemKey(item)).toBe(key);
  });

  // Each value sits in its own array because `it.each` spreads array rows into arguments. The
  // object with a `songId` is refused too: the class counts, not the fields.
  it.each([[{ songId: 1 }], [null], ['song_1'], [42]])('refuses %j', (item) => {
    expect(() => getItemKey(item)).toThrow('Unknown Recent type');
  });
});
