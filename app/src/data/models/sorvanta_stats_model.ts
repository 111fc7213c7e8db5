/*
 * Turns one JSON record of counts into a SorvantaStats. The two total counts and the item id are
 * required, while purchase_count, stream_count and rank are read as optional whole numbers.
 */
import { SorvantaStats } from '../../domain/entities/sorvanta_stats';
import { asObject, readInt, readOptional } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class SorvantaStatsModel extends SorvantaStats {
  static fromJson(json: JsonValue): SorvantaStatsModel {
    const o = asObject(json);
    return new SorvantaStatsModel(
      readInt(o, 'item_id'),
      readOptional(o, 'purchase_count', readInt),
      readOptional(o, 'stream_count', readInt),
      readInt(o, 'total_stream_count'),
      readInt(o, 'total_purchase_count'),
      readOptional(o, 'rank', readInt),
    );
  }
}
