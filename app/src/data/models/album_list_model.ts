/*
 * Builds an album list from a paged body, reading the entries under `albums` with the album
 * reader.
 */
import { AlbumList } from '../../domain/entities/album_list';
import type { JsonValue } from './json/json_value';
import { readPagedItems } from './paged_body';
import { AlbumModel } from './album_model';

export class AlbumListModel extends AlbumList {
  static fromJson(json: JsonValue): AlbumListModel {
    return new AlbumListModel(readPagedItems(json, 'albums', AlbumModel.fromJson));
  }
}
