// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  DateSortSongCubit,
  SONG_SORT_OPTIONS,
  SortSongCubit,
  type PeriodOption,
  type SongSortOption,
} from '../../../bloc/cubits/release_filter_cubits';
import { defineRoute } from '../../../config/routes/route_row';
import { provide } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Album } from '../../../domain/entities/album';
import { Languages } from '../../../domain/entities/languages';
import { Playlist } from '../../../domain/entities/playlist';
import { Song } from '../../../domain/entities/song';
import { SorvantaImage } from '../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../domain/entities/sorvanta_stats';
import { mountRoutes, openedPages, tap } from '../../../../test/helpers/route_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { AlbumItem } from './album_item';
import { FilterDropDown } from './filter_drop_down';
import { PlaylistItem } from './playlist_item';
import { chooseFilter } from './release_filters';
import { ReleaseGrid } from './release_grid';
import { SongListView } from './song_list_view';

/**
 * The id is part of both texts, so an expected title shows which record and which language it came
 * from.
 */
const title = (id: number) => new SorvantaLanguage(id, `Title ${id}`, `ርዕስ ${id}`, '', '');
/**
 * Each size has its own prefix, so a test can tell which of the three paths was used.
 */
const image = (id: number) => new SorvantaImage(id, `s${id}.png`, `m${id}.png`, `l${id}.png`);
/**
 * 900 and 800 occur in no expected text, so a row that read either of them would fail its check.
 */
const stats = (id: number, purchases: number | undefined, streams: number | undefined) =>
  new SorvantaStats(id, purchases, streams, 900, 800, 1);

/**
 * Only the id and the two counts vary; `undefined` stands for a count the answer left out.
 */
function songWith(id: number, purchases: number | undefined, streams: number | undefined): Song {
  const stat = stats(id, purchases, streams);
  return new Song({
    songId: id,
    songTitle: title(id),
    songImage: image(id),
    priceDollar: undefined,
    priceEtb: 5,
    performedBy: '',
    writtenByText: '',
    producedBy: '',
    source: '',
    stat: stat,
    itemType: 'SONG',
  });
}

/**
 * The cover is wrapped in an array because the album cell takes the first of its images.
 */
const album = (id: number, purchases: number | undefined) =>
  new Album(id, title(id), [image(id)], undefined, 50, stats(id, purchases, 1), 'ALBUM');
const playlist = (id: number, purchases: number | undefined) =>
  new Playlist(
    id,
    title(id),
    title(id),
    image(id),
    undefined,
    0,
    stats(id, purchases, 1),
    'PLAYLIST',
  );

interface Holders {
  sort: SortSongCubit;
  period: DateSortSongCubit;
}

/** Mounts `content` on a page of its own, with the song holders, and the detail pages. */
function mountOnPage(content: () => React.ReactNode) {
  // The holders are made here, not inside the providers, so the page and the test share the same
  // instances and a change made by the test reaches the mounted list.
  const holders: Holders = { sort: new SortSongCubit(), period: new DateSortSongCubit() };
  const details = openedPages(['/song_detail', '/album_detail', '/playlist_detail']);
  mountRoutes([
    defineRoute({
      name: '/',
      providers: () => [
        provide(SortSongCubit, () => holders.sort),
        provide(DateSortSongCubit, () => holders.period),
      ],
      screen: () => content(),
    }),
    ...details.rows,
  ]);
  // `opened` is filled in place as detail pages open, so a test may take it before the tap and
  // read it afterwards.
  return { ...holders, opened: details.opened };
}

/**
 * Texts come in document order: the period label, then the figure label.
 */
const labels = () =>
  [...document.querySelectorAll('.song-list-labels span')].map((label) => label.textContent);
const figures = () =>
  [...document.querySelectorAll('.song-item-figure')].map((figure) => figure.textContent);

let hive: TempHive;

beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// The language is shared by all tests, so it goes back to English each time, once nothing is
// mounted that would show the change.
afterEach(() => {
  cleanup();
  AppLanguageUtil.changeLanguage(Languages.ENGLISH);
});

describe('SongListView labels', () => {
  // Each row gives the language, both filters and the custom date, then the two expected labels. A
  // custom date replaces the period label whatever the period holder says: "Today" with 2023-03-01
  // reads "March, 2023", not upper-cased and in English even under Amharic.
  it.each<[string, Languages, SongSortOption, PeriodOption, string | undefined, string, string]>([
    [
      'English',
      Languages.ENGLISH,
      'purchases',
      'Last 30 days',
      undefined,
      'LAST 30 DAYS',
      'PURCHASES',
    ],
    ['English', Languages.ENGLISH, 'streams', 'Last Week', undefined, 'LAST WEEK', 'STREAMS'],
    ['English', Languages.ENGLISH, 'purchases', 'Today', undefined, 'TODAY', 'PURCHASES'],
    ['English', Languages.ENGLISH, 'streams', 'Today', '2023-03-01', 'March, 2023', 'STREAMS'],
    [
      'English',
      Languages.ENGLISH,
      'purchases',
      'Last Week',
      '2024-12-01T00:00:00Z',
      'December, 2024',
      'PURCHASES',
    ],
    ['Amharic', Languages.AMHARIC, 'streams', 'Last 30 days', undefined, 'ባለፉት 30 ቀናት', 'ስትሪሞች'],
    ['Amharic', Languages.AMHARIC, 'purchases', 'Today', '2023-03-01', 'March, 2023', 'ግዢዎች'],
  ])(
    'in %s with %s and %s, custom date %s, reads %s and %s',
    (_name, language, sort, period, customDate, periodText, figureText) => {
      AppLanguageUtil.changeLanguage(language);
      const holders = mountOnPage(() => (
        <SongListView songs={[songWith(1, 3, 4)]} customDate={customDate} />
      ));
      // The holders change after mounting, so this also checks that the labels follow them; `act`
      // renders both changes before the labels are read.
      act(() => {
        holders.sort.dropDownChanged(sort);
        holders.period.dropDownChanged(period);
      });
      expect(labels()).toEqual([periodText, figureText]);
    },
  );
});

describe('SongListView rows', () => {
  it('show the period count the sort holder names, and a dash where the answer has none', () => {
    // The three songs cover a plain count, a missing one and a zero for purchases, so 0 must read
    // "0" and only `undefined` a dash.
    const songs = [songWith(1, 3, 40), songWith(2, undefined, 7), songWith(3, 0, undefined)];
    const holders = mountOnPage(() => <SongListView songs={songs} />);
    // No choice has been made yet, so this also fixes purchases as the sort a new holder starts
    // with.
    expect(figures()).toEqual(['3', '–', '0']);
    act(() => holders.sort.dropDownChanged('streams'));
    expect(figures()).toEqual(['40', '7', '–']);
  });

  it('show titles in the interface language, in the order received, an id seen twice twice', () => {
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    // Id 2 comes first and again last, so a list that sorted by id, merged equal ids or lost a row
    // to a repeated key would fail.
    mountOnPage(() => (
      <SongListView songs={[songWith(2, 1, 1), songWith(1, 1, 1), songWith(2, 1, 1)]} />
    ));
    const titles = [...document.querySelectorAll('.song-item-title')].map((t) => t.textContent);
    expect(titles).toEqual(['ርዕስ 2', 'ርዕስ 1', 'ርዕስ 2']);
  });

  it.each([
    [undefined, undefined],
    ['2023-03-01', '2023-03-01'],
  ])('a tap opens the song detail with custom date %s', async (customDate, passed) => {
    const song = songWith(7, 1, 1);
    const { opened } = mountOnPage(() => <SongListView songs={[song]} customDate={customDate} />);
    await tap(screen.getByText('Title 7'));
    // `toEqual` treats an undefined property like an absent one, so the row without a date passes
    // whether or not `custom_date` is present.
    expect(opened).toEqual([
      { name: '/song_detail', args: { item_id: 7, song, custom_date: passed } },
    ]);
  });
});

describe('AlbumItem and PlaylistItem', () => {
  it('show the cover, the title and the period sales, a dash when the count is absent', () => {
    mountOnPage(() => (
      <ReleaseGrid>
        <AlbumItem album={album(1, 12)} />
        <PlaylistItem playlist={playlist(2, undefined)} />
      </ReleaseGrid>
    ));
    const cells = [...document.querySelectorAll('.release-grid-item')] as HTMLElement[];
    // `textContent` joins the paragraphs without a space: "Title 1" and "12 sold" read "Title 112
    // sold".
    expect(cells.map((cell) => cell.textContent)).toEqual(['Title 112 sold', 'Title 2– sold']);
    const cover = (cell: HTMLElement) => cell.querySelector('img')?.getAttribute('src');
    // Both cells must use the medium image, hence the "m" prefix.
    expect(cells.map(cover)).toEqual(['m1.png', 'm2.png']);
  });

  // `as const` keeps the kinds as literals. Each kind picks the record to build and also names the
  // argument it travels under.
  it.each([
    ['album', '/album_detail'],
    ['playlist', '/playlist_detail'],
  ] as const)('a tap on the %s opens %s with the month of the list', async (kind, route) => {
    const record = kind === 'album' ? album(5, 1) : playlist(5, 1);
    // The class check narrows the union, so each item component receives its own record type.
    const { opened } = mountOnPage(() =>
      record instanceof Album ? (
        <AlbumItem album={record} customDate="2023-03-01" />
      ) : (
        <PlaylistItem playlist={record} customDate="2023-03-01" />
      ),
    );
    await tap(screen.getByText('Title 5'));
    // The computed key gives `album: record` or `playlist: record`, matching what each item passes
    // on.
    expect(opened).toEqual([
      { name: route, args: { item_id: 5, [kind]: record, custom_date: '2023-03-01' } },
    ]);
  });
});

describe('FilterDropDown', () => {
  it('offers its options in order under its name and runs the action with the chosen text', () => {
    const chosen: string[] = [];
    mountOnPage(() => (
      <FilterDropDown
        options={SONG_SORT_OPTIONS}
        value="purchases"
        onChanged={(text) => chosen.push(text)}
        label="Sort by"
      />
    ));
    // A single-choice `select` has the role combobox, and its name comes from `aria-label`.
    const select = screen.getByRole('combobox', { name: 'Sort by' }) as HTMLSelectElement;
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['purchases', 'streams']);
    expect(select.value).toBe('purchases');
    fireEvent.change(select, { target: { value: 'streams' } });
    // The recorded text is checked rather than `select.value`: the `value` prop stays "purchases",
    // and React puts a controlled select back to its prop.
    expect(chosen).toEqual(['streams']);
  });
});

describe('chooseFilter', () => {
  it('does nothing for the text already shown, and shows a new one before reloading', () => {
    const holder = new SortSongCubit();
    const reloads: string[] = [];
    // A new holder already shows "purchases", so this choice must neither change it nor reload.
    chooseFilter(holder, 'purchases', () => reloads.push(holder.state));
    expect(reloads).toEqual([]);
    // The callback records the holder's state at the moment of the reload. Had the reload run
    // before the change, the list would hold "purchases" instead of "streams".
    chooseFilter(holder, 'streams', () => reloads.push(holder.state));
    expect(reloads).toEqual(['streams']);
    expect(holder.state).toBe('streams');
  });
});
