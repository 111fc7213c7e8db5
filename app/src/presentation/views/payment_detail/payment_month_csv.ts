/*
 * Names the export file of a payment month and turns its release rows into CSV text. Titles and
 * kinds are put in words first, then `csvDocument` receives the header and one line of cells per
 * row.
 */
import { csvAmount, csvDocument, csvText } from '../../../core/utils/csv_document';
import { ItemTypes } from '../../../core/utils/item_types';
import type { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import type { MonthReleaseRow } from './month_releases';

/** The file name of a month's export: the month as "yyyy-MM". */
export const paymentMonthFileName = (dateTitle: string) =>
  `sorvanta-payments-${dateTitle.slice(0, 7)}.csv`;

function kindText(kind: ItemTypes, texts: AppLanguageRepo): string {
  switch (kind) {
    case ItemTypes.SONG:
      return texts.csvSong;
    case ItemTypes.ALBUM:
      return texts.csvAlbum;
    case ItemTypes.PLAYLIST:
      return texts.csvPlaylist;
  }
}

/**
 * A missing figure leaves the cell empty, while a real 0 is written as "0".
 */
const count = (value: number | undefined) => (value === undefined ? '' : String(value));

/** A payment month's releases: title in the interface language, kind, the month's figures. */
export function paymentMonthCsv(rows: readonly MonthReleaseRow[], texts: AppLanguageRepo): string {
  const header = [
    texts.csvTitle,
    texts.csvKind,
    texts.csvPurchases,
    texts.csvStreams,
    texts.csvRevenue,
  ];
  // The cells must keep the order of `header`, as position alone ties a figure to its column.
  const lines = rows.map(({ release, revenue }) => [
    csvText(AppLanguageUtil.translateLanguage(release.title)),
    kindText(release.kind, texts),
    count(release.stat.purchaseCount),
    count(release.stat.streamCount),
    csvAmount(revenue),
  ]);
  return csvDocument([header, ...lines]);
}
