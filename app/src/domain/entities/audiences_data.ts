/*
 * Groups the header totals, the chart series and the stream sources of the audience page into one
 * value, so a single load delivers them together; all three count for equality.
 */
import { Equatable } from '../../core/utils/equatable';
import type { AudiencesChartData } from './audiences_chart_data';
import type { AudiencesHeaderData } from './audiences_header_data';
import type { AudiencesStreamData } from './audiences_stream_data';

/** Everything the audience page shows. */
export class AudiencesData extends Equatable {
  constructor(
    readonly header: AudiencesHeaderData,
    readonly chart: AudiencesChartData,
    readonly streamSources: AudiencesStreamData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.header, this.chart, this.streamSources];
  }
}
