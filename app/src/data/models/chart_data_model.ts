/*
 * Reads the sales and stream series of the releases chart.
 */
import { ReleasesChartData } from '../../domain/entities/releases_chart_data';
import { asObject, readArray } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { TimeValueSeriesModel } from './time_value_series_model';

export class ChartDataModel extends ReleasesChartData {
  static fromJson(json: JsonValue): ChartDataModel {
    const o = asObject(json);
    // Both arrays hold the same point type, so their order alone tells sales from streams.
    return new ChartDataModel(
      readArray(o, 'sales', TimeValueSeriesModel.fromJson),
      readArray(o, 'stream', TimeValueSeriesModel.fromJson),
    );
  }
}
