/*
 * Turns a decoded JSON object into a page metadata record whose six fields are all required
 * integers; `readPagedItems` runs it only as a check and discards the result.
 */
import { PageMetaData } from '../../domain/entities/page_meta_data';
import { asObject, readInt } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class PageMetaDataModel extends PageMetaData {
  static fromJson(json: JsonValue): PageMetaDataModel {
    const o = asObject(json);
    return new PageMetaDataModel(
      readInt(o, 'page'),
      readInt(o, 'last_page'),
      readInt(o, 'length'),
      readInt(o, 'size'),
      readInt(o, 'start_index'),
      readInt(o, 'end_index'),
    );
  }
}
