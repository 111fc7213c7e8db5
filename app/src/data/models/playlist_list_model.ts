/*
 * Builds a playlist list from one page of JSON: the shared paged reader applies
 * `PlaylistModel.fromJson` to the `playlists` entries and supplies the page metadata.
 */
import { PlaylistList } from '../../domain/entities/playlist_list';
import type { JsonValue } from './json/json_value';
import { readPagedBody } from './paged_body';
import { PlaylistModel } from './playlist_model';

export class PlaylistListModel extends PlaylistList {
  static fromJson(json: JsonValue): PlaylistListModel {
    const { items, pageMetaData } = readPagedBody(json, 'playlists', PlaylistModel.fromJson);
    return new PlaylistListModel(items, pageMetaData);
  }
}
