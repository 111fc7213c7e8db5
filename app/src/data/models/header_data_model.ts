/*
 * Reads the header totals as integers, passed by position as followers, purchases, streams.
 */
import { HeaderData } from '../../domain/entities/header_data';
import { asObject, readInt } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class HeaderDataModel extends HeaderData {
  static fromJson(json: JsonValue): HeaderDataModel {
    const o = asObject(json);
    return new HeaderDataModel(
      readInt(o, 'total_followers'),
      readInt(o, 'total_purchase_count'),
      readInt(o, 'total_stream'),
    );
  }
}
