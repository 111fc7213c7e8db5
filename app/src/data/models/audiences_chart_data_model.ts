/*
 * Reads the follower and listener series of the audience chart.
 */
import { AudiencesChartData } from '../../domain/entities/audiences_chart_data';
import { asObject, readArray } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { TimeValueSeriesModel } from './time_value_series_model';

export class AudiencesChartDataModel extends AudiencesChartData {
  static fromJson(json: JsonValue): AudiencesChartDataModel {
    const o = asObject(json);
    // Both series have the same type, so the compiler would not notice if their order were
    // swapped.
    return new AudiencesChartDataModel(
      readArray(o, 'followers', TimeValueSeriesModel.fromJson),
      readArray(o, 'listeners', TimeValueSeriesModel.fromJson),
    );
  }
}
