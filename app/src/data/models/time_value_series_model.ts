/*
 * Turns one JSON point of a series into a TimeValueSeries; the date is kept as text and is not
 * parsed here.
 */
import { TimeValueSeries } from '../../domain/entities/time_value_series';
import { asObject, readFloat, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class TimeValueSeriesModel extends TimeValueSeries {
  static fromJson(json: JsonValue): TimeValueSeriesModel {
    const o = asObject(json);
    return new TimeValueSeriesModel(readString(o, 'date'), readFloat(o, 'value'));
  }
}
