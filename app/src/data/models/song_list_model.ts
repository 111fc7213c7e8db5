/*
 * Builds a song list from the `songs` array of a paged body, keeping the order received.
 */
import { SongList } from '../../domain/entities/song_list';
import type { JsonValue } from './json/json_value';
import { readPagedItems } from './paged_body';
import { SongModel } from './song_model';

export class SongListModel extends SongList {
  static fromJson(json: JsonValue): SongListModel {
    return new SongListModel(readPagedItems(json, 'songs', SongModel.fromJson));
  }
}
