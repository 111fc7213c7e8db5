import type { ReleasesChartData } from '../../domain/entities/releases_chart_data';
import type { Revenue } from '../../domain/entities/revenue';
import { ChartDataModel } from './chart_data_model';
import { asObject, readObject } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { RevenueModel } from './revenue_model';

/** The fields shared by the song, album and playlist detail bodies, in constructor order. */
export function readReleaseDetail(json: JsonValue): [Revenue, ReleasesChartData] {
  const o = asObject(json);
  return [
    readObject(o, 'revenue', RevenueModel.fromJson),
    readObject(o, 'chart', ChartDataModel.fromJson),
  ];
}
