/*
 * Maps a decoded revenue object onto the revenue entity. The total is read from its own key, not
 * added up from the purchase and stream amounts.
 */
import { Revenue } from '../../domain/entities/revenue';
import { asObject, readAmount, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class RevenueModel extends Revenue {
  static fromJson(json: JsonValue): RevenueModel {
    const o = asObject(json);
    return new RevenueModel(
      readAmount(o, 'purchase_revenue'),
      readAmount(o, 'stream_revenue'),
      readAmount(o, 'total_revenue'),
      readString(o, 'date'),
      readString(o, 'status'),
    );
  }
}
