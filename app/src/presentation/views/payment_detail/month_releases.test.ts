/*
 * Covers the two steps of a payment month's export: gathering release rows page by page from a
 * source, and writing such rows as CSV text. The first suite runs monthReleaseRows against an
 * in-memory source that logs its requests, so both the rows and the paging can be checked. The
 * second passes hand-made rows straight to paymentMonthCsv and compares the whole text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { ItemTypes } from '../../../core/utils/item_types';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { SorvantaLanguage } from '../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../domain/entities/sorvanta_stats';
import {
  ExportRequestError,
  monthReleaseRows,
  type MonthRelease,
  type MonthReleaseSource,
} from './month_releases';
import { paymentMonthCsv } from './payment_month_csv';

/**
 * The figures derive from the id, so each column can be told apart: id 4 gives 4, 8 and 12, of
 * which the CSV shows 8 as purchases and 12 as streams.
 */
const release = (kind: ItemTypes, id: number, title = `${kind} ${id}`): MonthRelease => ({
  id,
  kind,
  title: new SorvantaLanguage(id, title, `አማርኛ ${id}`, '', ''),
  stat: new SorvantaStats(id, id * 2, id * 3, 0, 0, undefined),
});

/**
 * Typed with never so that the same failure can stand for a list page or for a revenue.
 */
const failure = () =>
  new DataFailed<never>(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'x',
      headers: {},
    }),
  );

/** A backend of fixed pages per kind; records every request. */
function sourceOf(
  lists: Partial<Record<ItemTypes, MonthRelease[][]>>,
  revenue: (release: MonthRelease) => DataState<number> = (one) => new DataSuccess(one.id + 0.5),
) {
  // Holds entries such as 'SONG 0' for a page and 'revenue SONG 1' for a revenue; the prefix lets
  // a test filter one sort out.
  const asked: string[] = [];
  const source: MonthReleaseSource = {
    kinds: [ItemTypes.SONG, ItemTypes.ALBUM, ItemTypes.PLAYLIST],
    pageSize: 2,
    page: (kind, page) => {
      asked.push(`${kind} ${page}`);
      // A kind or page that was not given answers with an empty list, which is how a list ends
      // here.
      return Promise.resolve(new DataSuccess(lists[kind]?.[page] ?? []));
    },
    revenue: (one) => {
      asked.push(`revenue ${one.kind} ${one.id}`);
      return Promise.resolve(revenue(one));
    },
  };
  return { source, asked };
}

describe('monthReleaseRows', () => {
  it('reads every page of each kind until a short page, joined without repeats', async () => {
    const { SONG, ALBUM } = ItemTypes;
    const { source, asked } = sourceOf({
      // Song 2 moved from the first page to the second while they were read.
      [SONG]: [[release(SONG, 1), release(SONG, 2)], [release(SONG, 2), release(SONG, 3)], []],
      [ALBUM]: [[release(ALBUM, 7)]],
    });
    const rows = await monthReleaseRows(source);
    expect(rows.map((row) => [row.release.kind, row.release.id, row.revenue])).toEqual([
      [SONG, 1, 1.5],
      [SONG, 2, 2.5],
      [SONG, 3, 3.5],
      [ALBUM, 7, 7.5],
    ]);
    // Song pages 0 and 1 hold two releases, the full page size, so a third request follows and
    // finds nothing. The single album is already a short page, and playlists end on an empty first
    // one.
    expect(asked.filter((request) => !request.startsWith('revenue'))).toEqual([
      'SONG 0',
      'SONG 1',
      'SONG 2',
      'ALBUM 0',
      'PLAYLIST 0',
    ]);
  });

  it('stops at a page that brings nothing new (a backend that ignores the page)', async () => {
    // This page is always full, so the short-page rule alone would never end the reading. Page 1
    // repeats both ids, and that stops it.
    const page = [release(ItemTypes.SONG, 1), release(ItemTypes.SONG, 2)];
    const { source, asked } = sourceOf({ [ItemTypes.SONG]: [page, page, page] });
    expect(await monthReleaseRows(source)).toHaveLength(2);
    expect(asked.filter((request) => request.startsWith('SONG'))).toEqual(['SONG 0', 'SONG 1']);
  });

  it.each([
    { what: 'a list page', lists: () => ({ page: () => Promise.resolve(failure()) }) },
    { what: 'a revenue', lists: () => ({ revenue: () => Promise.resolve(failure()) }) },
  ])('rejects when $what fails', async ({ lists }) => {
    const { source } = sourceOf({ [ItemTypes.SONG]: [[release(ItemTypes.SONG, 1)]] });
    // The spread replaces one method of a working source, so the rejection can only come from the
    // list page or the revenue named in the case.
    await expect(monthReleaseRows({ ...source, ...lists() })).rejects.toBeInstanceOf(
      ExportRequestError,
    );
  });
});

describe('paymentMonthCsv', () => {
  let hive: TempHive;
  beforeAll(async () => {
    hive = await openTempHive();
  });
  afterAll(() => hive.dispose());

  it('writes title, kind, the figures of the month and the revenue with two digits', () => {
    const { SONG, PLAYLIST } = ItemTypes;
    const rows = [
      { release: release(SONG, 1, 'Selam, Abba'), revenue: 35 },
      { release: release(PLAYLIST, 4, '=cmd'), revenue: 0.1 },
    ];
    // The byte order mark helps spreadsheet programs read the text as UTF-8. The title with a
    // comma is quoted, and '=cmd' gets a leading apostrophe so that it is taken as text, not as a
    // formula. Revenues 35 and 0.1 become 35.00 and 0.10.
    expect(paymentMonthCsv(rows, AppLanguageRepo.of())).toBe(
      '\uFEFFTitle,Kind,Purchases,Streams,Revenue\r\n' +
        '"Selam, Abba",Mezmur,2,3,35.00\r\n' +
        "'=cmd,Playlist,8,12,0.10\r\n",
    );
  });
});
