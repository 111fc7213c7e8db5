import type { AudiencesStreamData } from '../../../domain/entities/audiences_stream_data';
import {
  SourceItemModel,
  type SourceItemTitleKey,
} from '../../../domain/entities/source_item_model';

/** The source rows worth a line: a share that rounds to "0.0" is left out. */
export function shownStreamSources(
  data: AudiencesStreamData,
  textOf: (key: SourceItemTitleKey) => string,
): SourceItemModel[] {
  return SourceItemModel.rowsOf(data, textOf).filter((row) => row.percentage !== '0.0');
}

/** The filled part of a source's bar, from the rounded percentage text: "25.3" gives 0.253. */
export function sourceBarShare(percentage: string): number {
  const share = Number(percentage) / 100;
  if (!Number.isFinite(share)) return 0;
  return Math.min(1, Math.max(0, share));
}
