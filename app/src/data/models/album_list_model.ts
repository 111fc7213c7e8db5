/*
 * Reads one page of albums and its page metadata into a domain `AlbumList`, handing
 * `AlbumModel.fromJson` over as the item reader.
 */
import { AlbumList } from '../../domain/entities/album_list';
import type { JsonValue } from './json/json_value';
import { readPagedBody } from './paged_body';
import { AlbumModel } from './album_model';

export class AlbumListModel extends AlbumList {
  static fromJson(json: JsonValue): AlbumListModel {
    const { items, pageMetaData } = readPagedBody(json, 'albums', AlbumModel.fromJson);
    return new AlbumListModel(items, pageMetaData);
  }
}
