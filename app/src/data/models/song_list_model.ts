/*
 * Turns one page of JSON into a song list, with entries under `songs` read by `SongModel.fromJson`
 * and the page metadata kept.
 */
import { SongList } from '../../domain/entities/song_list';
import type { JsonValue } from './json/json_value';
import { readPagedBody } from './paged_body';
import { SongModel } from './song_model';

export class SongListModel extends SongList {
  static fromJson(json: JsonValue): SongListModel {
    const { items, pageMetaData } = readPagedBody(json, 'songs', SongModel.fromJson);
    return new SongListModel(items, pageMetaData);
  }
}
