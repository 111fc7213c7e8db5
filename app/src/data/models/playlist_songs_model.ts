/*
 * Reads one page of a playlist's songs, taking the entries under `songs` through
 * `SongModel.fromJson` and keeping the page metadata beside them.
 */
import { PlaylistSongs } from '../../domain/entities/playlist_songs';
import type { JsonValue } from './json/json_value';
import { readPagedBody } from './paged_body';
import { SongModel } from './song_model';

export class PlaylistSongsModel extends PlaylistSongs {
  static fromJson(json: JsonValue): PlaylistSongsModel {
    const { items, pageMetaData } = readPagedBody(json, 'songs', SongModel.fromJson);
    return new PlaylistSongsModel(items, pageMetaData);
  }
}
