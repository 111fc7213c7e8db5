/*
 * Builds a playlist list from the `playlists` array of a paged body, whose page metadata must also
 * be well formed.
 */
import { PlaylistList } from '../../domain/entities/playlist_list';
import type { JsonValue } from './json/json_value';
import { readPagedItems } from './paged_body';
import { PlaylistModel } from './playlist_model';

export class PlaylistListModel extends PlaylistList {
  static fromJson(json: JsonValue): PlaylistListModel {
    return new PlaylistListModel(readPagedItems(json, 'playlists', PlaylistModel.fromJson));
  }
}
