/*
 * Builds the songs of a playlist from the `songs` array of a paged body; one malformed song fails
 * the whole read.
 */
import { PlaylistSongs } from '../../domain/entities/playlist_songs';
import type { JsonValue } from './json/json_value';
import { readPagedItems } from './paged_body';
import { SongModel } from './song_model';

export class PlaylistSongsModel extends PlaylistSongs {
  static fromJson(json: JsonValue): PlaylistSongsModel {
    return new PlaylistSongsModel(readPagedItems(json, 'songs', SongModel.fromJson));
  }
}
