/*
 * Runs the song, album and playlist detail readers through the same two cases on one shared
 * fixture. Each must return an instance of its own class, holding a revenue record and a chart
 * with separate sales and stream series. The second case takes one series away to show that it is
 * required.
 */
import { describe, expect, it } from 'vitest';
import { decoded, pointJson, readFailure, revenueJson } from '../../../test/helpers/record_json';
import { AlbumDetailModel } from './album_detail_model';
import { ChartDataModel } from './chart_data_model';
import type { JsonValue } from './json/json_value';
import { PlaylistDetailModel } from './playlist_detail_model';
import { RevenueModel } from './revenue_model';
import { SongDetailModel } from './song_detail_model';

const detail = {
  revenue: revenueJson('PAID'),
  chart: { sales: [pointJson('2026-10-01', '3.0')], stream: [pointJson('2026-10-01', '40.0')] },
};

describe.each([
  ['SongDetailModel', SongDetailModel, SongDetailModel.fromJson],
  ['AlbumDetailModel', AlbumDetailModel, AlbumDetailModel.fromJson],
  ['PlaylistDetailModel', PlaylistDetailModel, PlaylistDetailModel.fromJson],
] as const)('%s.fromJson', (_name, type, read: (json: JsonValue) => object) => {
  it('reads the revenue and both monthly series', () => {
    // `read` is typed as returning a plain object, so the cast restores the detail type before
    // `revenue` and `chart` are used.
    const record = read(decoded(detail)) as InstanceType<typeof type>;
    expect(record).toBeInstanceOf(type);
    expect(record.revenue).toBeInstanceOf(RevenueModel);
    expect(record.chart).toBeInstanceOf(ChartDataModel);
    // Sales hold 3 and stream holds 40, so swapped series would show up here.
    expect(record.chart.sales.map((p) => p.value)).toEqual([3]);
    expect(record.chart.stream.map((p) => p.value)).toEqual([40]);
  });

  it('fails without the stream series', () => {
    // The spread replaces the chart as a whole, so no stream series is left over from `detail`.
    const fixture = { ...detail, chart: { sales: [] } };
    expect(readFailure(() => read(decoded(fixture))).message).toBe(
      'chart.stream: expected array, key missing',
    );
  });
});
