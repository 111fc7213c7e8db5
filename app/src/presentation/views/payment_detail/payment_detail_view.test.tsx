// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentAlbumsBloc } from '../../../bloc/blocs/payment_albums/payment_albums_bloc';
import { PaymentPlaylistsBloc } from '../../../bloc/blocs/payment_playlists/payment_playlists_bloc';
import { PaymentSongsBloc } from '../../../bloc/blocs/payment_songs/payment_songs_bloc';
import { SortSongCubit } from '../../../bloc/cubits/release_filter_cubits';
import { provide } from '../../../core/bloc/react';
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import type { ReleaseListRequestParams } from '../../../core/params/release_list_request_params';
import type { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { PaymentStatus } from '../../../core/utils/payment_status';
import type { AlbumList } from '../../../domain/entities/album_list';
import { PlaylistList } from '../../../domain/entities/playlist_list';
import type { SongList } from '../../../domain/entities/song_list';
import type { ListBloc } from '../../common/releases/release_kinds';
import { withNearEndObserver } from '../../../../test/helpers/near_end';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { albumPage, playlist, songPage } from '../../../../test/helpers/release_fixtures';
import { mountRoutes, openedPages, settle, tap } from '../../../../test/helpers/route_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { defineRoute } from '../../../config/routes/route_row';
import { REFRESH_TRIGGER_PX } from '../../common/pull_to_refresh';
import { paymentDetailRouteRow } from './payment_detail_route';

// The animation player needs a canvas, which jsdom lacks; the page only places the look.
vi.mock('../../common/loading_error/app_loading', () => ({
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * Makes a new failed answer on each call. The `never` type lets the same helper fill the queue of
 * the songs, albums or playlists fake.
 */
const failed = () =>
  new DataFailed<never>(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/release/song/',
      headers: {},
    }),
  );

/** What a list request asked for, in the order of the query keys. */
const asked = (params: ReleaseListRequestParams | undefined) =>
  params && [
    params.page,
    params.pageSize,
    params.sortBy,
    params.dateSort,
    params.selectedDateMonth,
  ];

/**
 * What a test holds once the page is mounted: the fakes, on which it queues answers and reads the
 * calls made, the record of pages opened from the lists, and the sort holder that lives above the
 * route.
 */
interface Mounted {
  songs: FakeUseCase<SongList, SongsRequestParams>;
  albums: FakeUseCase<AlbumList, AlbumsRequestParams>;
  playlists: FakeUseCase<PlaylistList, PlaylistsRequestParams>;
  opened: { name: string; args: unknown }[];
  /**
   * The page's own sort choice must leave this one at its starting option.
   */
  releasesSort: SortSongCubit;
}

function mountDetail(
  args: { date_title: string; payment_amount: string; payment_status: PaymentStatus } = {
    date_title: '2023-03-01',
    payment_amount: '12.5',
    payment_status: PaymentStatus.UNPAID,
  },
  /** Queues the lists' answers before the page opens: the shown tab asks as it opens. */
  answer?: (lists: Pick<Mounted, 'songs' | 'albums' | 'playlists'>) => void,
): Mounted {
  const songs = new FakeUseCase<SongList, SongsRequestParams>();
  const albums = new FakeUseCase<AlbumList, AlbumsRequestParams>();
  const playlists = new FakeUseCase<PlaylistList, PlaylistsRequestParams>();
  // A holder above the route stands for the releases page's own choice.
  const releasesSort = new SortSongCubit();
  // These rows take the place of the real release pages, and `opened` tells which of them was
  // reached and with what arguments.
  const stand = openedPages(['/song_detail', '/album_detail', '/playlist_detail']);
  const { navigator } = mountRoutes(
    [
      defineRoute({ name: '/', screen: () => <p>start</p> }),
      paymentDetailRouteRow((kind) => {
        // The table holds functions, not blocs, so a call builds the bloc of the asked kind alone.
        const fakes: Record<string, () => ListBloc<unknown, unknown>> = {
          songs: () => new PaymentSongsBloc(songs),
          albums: () => new PaymentAlbumsBloc(albums),
          playlists: () => new PaymentPlaylistsBloc(playlists),
        };
        // A kind without an entry above throws here, so a new member of `RELEASE_KINDS` needs a
        // fake of its own.
        return fakes[kind.key]!();
      }),
      ...stand.rows,
    ],
    { rootProviders: [provide(SortSongCubit, () => releasesSort, false)] },
  );
  answer?.({ songs, albums, playlists });
  // The push changes React state outside any event handler; `act` applies the resulting updates
  // before the test goes on.
  act(() => {
    navigator.currentState?.pushNamed('/payment_detail', args);
  });
  return { songs, albums, playlists, opened: stand.opened, releasesSort };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Panels of tabs opened earlier can stay in the document and are marked `inert`, so the one
 * without the mark is on view. Call this again after each tab click, as a panel kept from before
 * would be the wrong one.
 */
const shownTab = () =>
  screen.getAllByRole('tabpanel').find((panel) => !panel.hasAttribute('inert')) as HTMLElement;
/**
 * The search is limited to the shown panel because each opened tab has a drop-down with this same
 * name.
 */
const sortDropDown = () => within(shownTab()).getByRole('combobox', { name: 'Sort by' });

/**
 * One temporary store serves the whole run: it is opened before the first test and disposed after
 * the last.
 */
let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// Unmounts the page after each test; otherwise the role queries would also find the tabs of the
// page before.
afterEach(cleanup);
/**
 * jsdom does no layout, so scrolling cannot bring the end of a list near; `nearEnd()` on this
 * handle reports it instead.
 */
const list = withNearEndObserver();

describe('PaymentDetailView page', () => {
  it("titles the page with the month and shows the month's amount, state and explanation", async () => {
    const { songs } = mountDetail();
    songs.answer(new DataSuccess(songPage(1)));
    await settle();
    // The date title '2023-03-01' is shown as month and year, without its day.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('March, 2023');
    // `textContent` joins the parts without gaps: "Br. 12.5" is the amount, "unpaid" the status
    // label, and "unclaimed amount" the explanation, chosen because "12.5" is not "0.0".
    expect(screen.getByTestId('payment-detail-header').textContent).toBe(
      'Br. 12.5unpaidunclaimed amount',
    );
    expect(screen.getAllByRole('tab').map((shown) => shown.textContent)).toEqual([
      'Mezmurs',
      'Albums',
      'Playlists',
    ]);
  });

  it('asks for each list of the month only when its tab is first shown', async () => {
    const { songs, albums, playlists } = mountDetail();
    songs.answer(new DataSuccess(songPage(2)));
    albums.answer(new DataSuccess(albumPage(1)));
    playlists.answer(new DataSuccess(new PlaylistList([playlist(3)])));
    await settle();
    // Opening the page asks for page 0 with 20 entries in the first sort option, and '2023-03-01'
    // goes out day first as '01/03/2023'.
    expect(songs.calls.map(asked)).toEqual([
      [0, 20, 'PURCHASE', 'FILTER_LAST_MONTH', '01/03/2023'],
    ]);
    // An answer is already waiting for the albums, yet no request has gone out, because their tab
    // has not been built.
    expect(albums.calls).toEqual([]);
    fireEvent.click(tab('Albums'));
    await settle();
    fireEvent.click(tab('Playlists'));
    await settle();
    fireEvent.click(tab('Albums'));
    await settle();
    // Albums was opened twice but asked once: going back to a tab shows the list it already has.
    expect(albums.calls.map(asked)).toEqual([
      [0, 20, 'TOP_SOLD', 'FILTER_LAST_MONTH', '01/03/2023'],
    ]);
    expect(playlists.calls.map(asked)).toEqual([
      [0, 20, 'TOP_SOLD', 'FILTER_LAST_MONTH', '01/03/2023'],
    ]);
  });

  it('offers only a sort drop-down, with the options of each list', async () => {
    const { songs, albums } = mountDetail();
    songs.answer(new DataSuccess(songPage(1)));
    albums.answer(new DataSuccess(albumPage(1)));
    await settle();
    // A function, since the shown panel differs between the two reads below.
    const options = () =>
      within(sortDropDown())
        .getAllByRole('option')
        .map((option) => option.textContent);
    // A single combobox proves that no period choice stands beside the sort.
    expect(within(shownTab()).getAllByRole('combobox')).toHaveLength(1);
    expect(options()).toEqual(['purchases', 'streams']);
    fireEvent.click(tab('Albums'));
    await settle();
    expect(within(shownTab()).getAllByRole('combobox')).toHaveLength(1);
    expect(options()).toEqual(['Top Sold', 'Least Sold']);
  });
});

describe('PaymentDetailView sorting', () => {
  it('"streams" asks again with STREAM and the same month, and the list counts streams', async () => {
    const { songs, releasesSort } = mountDetail();
    // The first answer is for the request made on opening, the second for the one that the new
    // sort sends.
    songs.answer(new DataSuccess(songPage(1))).answer(new DataSuccess(songPage(1)));
    await settle();
    fireEvent.change(sortDropDown(), { target: { value: 'streams' } });
    await settle();
    expect(songs.calls.map(asked)).toEqual([
      [0, 20, 'PURCHASE', 'FILTER_LAST_MONTH', '01/03/2023'],
      [0, 20, 'STREAM', 'FILTER_LAST_MONTH', '01/03/2023'],
    ]);
    // The month and the column label are joined without a gap; the label must follow the chosen
    // sort.
    const labels = shownTab().querySelector('.song-list-labels')?.textContent;
    expect(labels).toBe('March, 2023STREAMS');
    // The holder above the route still has its starting option, so the choice went to the holder
    // that the route provides.
    expect(releasesSort.state).toBe('purchases');
  });

  it('choosing the option already shown asks for nothing', async () => {
    const { albums, songs } = mountDetail();
    songs.answer(new DataSuccess(songPage(1)));
    albums.answer(new DataSuccess(albumPage(1)));
    await settle();
    fireEvent.click(tab('Albums'));
    await settle();
    // 'Top Sold' is the first option, with which the route has already loaded the list, so this
    // change event brings no new value.
    fireEvent.change(sortDropDown(), { target: { value: 'Top Sold' } });
    await settle();
    expect(albums.calls).toHaveLength(1);
  });

  it('a pull and a retry ask again with the current sort', async () => {
    const { albums, songs } = mountDetail();
    songs.answer(new DataSuccess(songPage(1)));
    // The answers are used in order: the opening of the tab, the change of sort, which fails, and
    // the retry.
    albums
      .answer(new DataSuccess(albumPage(1)))
      .answer(failed())
      .answer(new DataSuccess(albumPage(2)));
    await settle();
    fireEvent.click(tab('Albums'));
    await settle();
    fireEvent.change(sortDropDown(), { target: { value: 'Least Sold' } });
    await settle();
    expect(within(shownTab()).getByRole('alert').textContent).toContain('Something went wrong.');
    fireEvent.click(within(shownTab()).getByRole('button', { name: 'Try again' }));
    await settle();
    const area = shownTab().querySelector('.pull-to-refresh') as HTMLElement;
    // The three earlier answers are used up by now, so the pull needs one of its own before the
    // gesture starts.
    albums.answer(new DataSuccess(albumPage(2)));
    fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 100 }] });
    // The finger moves straight down by twice the trigger distance, which is enough for the
    // release to count as a refresh.
    fireEvent.touchMove(area, {
      touches: [{ clientX: 10, clientY: 100 + 2 * REFRESH_TRIGGER_PX }],
    });
    fireEvent.touchEnd(area, { touches: [] });
    await settle();
    // One entry each for the opening, the failed change of sort, the retry and the pull. The last
    // three all carry the chosen sort, so a failure does not set it back to the first option.
    expect(albums.calls.map((params) => params?.sortBy)).toEqual([
      'TOP_SOLD',
      'LEAST_SOLD',
      'LEAST_SOLD',
      'LEAST_SOLD',
    ]);
    expect(albums.calls.every((params) => params?.selectedDateMonth === '01/03/2023')).toBe(true);
  });

  it('a failed list shows the error look in its own tab only', async () => {
    const { songs, albums } = mountDetail();
    songs.answer(failed());
    albums.answer(new DataSuccess(albumPage(1)));
    await settle();
    expect(within(shownTab()).getByRole('alert')).toBeTruthy();
    fireEvent.click(tab('Albums'));
    await settle();
    // The failure belongs to the songs bloc; the albums have a bloc of their own and load as
    // usual.
    expect(within(shownTab()).queryByRole('alert')).toBeNull();
    expect(within(shownTab()).getByText('Album 1')).toBeTruthy();
  });
});

describe('PaymentDetailView lists', () => {
  it.each([
    ['Mezmurs', 'songs'],
    ['Albums', 'albums'],
    ['Playlists', 'playlists'],
  ] as const)('an empty %s list shows "Nothing to show."', async (tabName, list) => {
    // `undefined` selects the default arguments. All three lists get an answer so that one setup
    // serves every row, though a row opens only the songs tab and, at most, one other.
    const mounted = mountDetail(undefined, (lists) => {
      lists.songs.answer(new DataSuccess(songPage(0)));
      lists.albums.answer(new DataSuccess(albumPage(0)));
      lists.playlists.answer(new DataSuccess(new PlaylistList([])));
    });
    await settle();
    // The songs tab is on view from the start, so its row needs no click.
    if (tabName !== 'Mezmurs') fireEvent.click(tab(tabName));
    await settle();
    // `list` is the key from the table row here and hides the near-end handle of the same name.
    // One call means that an empty first page leads to no request for a second.
    expect(mounted[list].calls).toHaveLength(1);
    expect(within(shownTab()).getByText('Nothing to show.')).toBeTruthy();
  });

  it.each([
    ['Mezmurs', 'Song 1', '/song_detail'],
    ['Albums', 'Album 1', '/album_detail'],
    ['Playlists', 'Playlist 3', '/playlist_detail'],
  ])(
    'a %s entry opens its detail with the date title as its date',
    async (tabName, title, route) => {
      const { opened } = mountDetail(undefined, (lists) => {
        lists.songs.answer(new DataSuccess(songPage(1)));
        lists.albums.answer(new DataSuccess(albumPage(1)));
        // The 3 is the playlist's number, not a count: the entry is titled 'Playlist 3'.
        lists.playlists.answer(new DataSuccess(new PlaylistList([playlist(3)])));
      });
      await settle();
      if (tabName !== 'Mezmurs') fireEvent.click(tab(tabName));
      await settle();
      await tap(within(shownTab()).getByText(title));
      expect(opened.map((page) => page.name)).toEqual([route]);
      // The entry hands on the date as the page received it, not the '01/03/2023' form used in
      // requests. Other arguments are not checked.
      expect(opened[0]?.args).toMatchObject({ custom_date: '2023-03-01' });
    },
  );
});

describe('PaymentDetailView paging', () => {
  it("asks for the month's next 20 albums as the grid's end comes near, and joins them", async () => {
    const { songs, albums } = mountDetail();
    songs.answer(new DataSuccess(songPage(2)));
    // Twenty albums fill the page size, so the list may go on; the second answer holds four more,
    // numbered from 21. The two songs above are fewer than 20 and end their list at once.
    albums.answer(new DataSuccess(albumPage(20))).answer(new DataSuccess(albumPage(4, 21)));
    await settle();
    fireEvent.click(tab('Albums'));
    await settle();
    expect(shownTab().querySelectorAll('.release-grid-item')).toHaveLength(20);
    list.nearEnd();
    await settle();
    // Only the page number moves on, from 0 to 1; sort and month stay the same.
    expect(albums.calls.map(asked)).toEqual([
      [0, 20, 'TOP_SOLD', 'FILTER_LAST_MONTH', '01/03/2023'],
      [1, 20, 'TOP_SOLD', 'FILTER_LAST_MONTH', '01/03/2023'],
    ]);
    // 20 + 4 = 24: the second page is added after the first and does not replace it.
    expect(shownTab().querySelectorAll('.release-grid-item')).toHaveLength(24);
    // The songs tab had ended at its first page: it asked nothing more.
    expect(songs.calls).toHaveLength(1);
  });
});
