// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RemoteAlbumsBloc } from '../../../bloc/blocs/albums/remote_albums_bloc';
import { RemotePlaylistsBloc } from '../../../bloc/blocs/playlists/remote_playlists_bloc';
import { RemoteSongsBloc } from '../../../bloc/blocs/songs/remote_songs_bloc';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import {
  BottomBarProfileCubit,
  BottomBarReleasesCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { provide } from '../../../core/bloc/react';
import type { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import type { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import type { ReleaseListRequestParams } from '../../../core/params/release_list_request_params';
import type { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import type { AlbumList } from '../../../domain/entities/album_list';
import { Languages } from '../../../domain/entities/languages';
import { PlaylistList } from '../../../domain/entities/playlist_list';
import type { SongList } from '../../../domain/entities/song_list';
import type { ListBloc } from '../../common/releases/release_kinds';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { albumPage, songPage } from '../../../../test/helpers/release_fixtures';
import {
  mountRoutes,
  openedPages,
  settle,
  tap,
  type MountedRoutes,
} from '../../../../test/helpers/route_harness';
import { releasesRouteRow } from './releases_route';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';
import { withNearEndObserver } from '../../../../test/helpers/near_end';

// The animation player needs a canvas, which jsdom lacks; the page only places the look.
vi.mock('../../common/loading_error/app_loading', () => ({
  // Vitest hoists vi.mock above the imports, so the page already gets this component when it
  // loads. The progressbar role keeps a loading state findable by role.
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * What a test holds after mounting: the fakes to count requests on, the cubits the page shares
 * with the bar, and the log of pages opened on top.
 */
interface Mounted extends MountedRoutes {
  songs: FakeUseCase<SongList, SongsRequestParams>;
  albums: FakeUseCase<AlbumList, AlbumsRequestParams>;
  playlists: FakeUseCase<PlaylistList, PlaylistsRequestParams>;
  bar: BottomBarCubit;
  releasesFlag: BottomBarReleasesCubit;
  profileFlag: BottomBarProfileCubit;
  opened: { name: string; args: unknown }[];
}

/**
 * The releases page over use cases that answer with a page of `count` releases, the songs first
 * with `songAnswers` when given.
 */
function mountReleases(count = 3, songAnswers: DataState<SongList>[] = []): Mounted {
  const songs = new FakeUseCase<SongList, SongsRequestParams>();
  const albums = new FakeUseCase<AlbumList, AlbumsRequestParams>();
  const playlists = new FakeUseCase<PlaylistList, PlaylistsRequestParams>();
  // Answers are used up in the order they are queued, so the given ones must go in before the
  // defaults. With [ok, failure] the third request gets the first default page.
  for (const answer of songAnswers) songs.answer(answer);
  // Ten defaults for each use case are more than a test here uses; the most is four song requests.
  for (let i = 0; i < 10; i++) {
    songs.answer(new DataSuccess(songPage(count)));
    albums.answer(new DataSuccess(albumPage(count)));
    // Playlists get an empty list whatever the count is, so tests on that tab look at requests and
    // not at rows.
    playlists.answer(new DataSuccess(new PlaylistList([])));
  }
  const bar = new BottomBarCubit();
  // The bar starts on the page being mounted, so a later PROFILE or HOME in it comes from a step
  // of the test.
  bar.changeScreen(BottomBarPages.RELEASES);
  const releasesFlag = new BottomBarReleasesCubit();
  const profileFlag = new BottomBarProfileCubit();
  // These rows let the navigator open the neighbouring paths without their real views, and each
  // opening is logged in opened.
  const others = openedPages(['/song_detail', '/search_releases', '/profile_page']);
  const mounted = mountRoutes(
    [
      releasesRouteRow((kind) => {
        // Factories rather than ready blocs, so a bloc is built only for the kind asked for. Each
        // one wraps the fake that the test keeps, which is how its requests can be read later.
        const fakes: Record<string, () => ListBloc<unknown, unknown>> = {
          songs: () => new RemoteSongsBloc(songs),
          albums: () => new RemoteAlbumsBloc(albums),
          playlists: () => new RemotePlaylistsBloc(playlists),
        };
        // The keys must match those of the release kinds; an unknown key gives undefined here, and
        // calling it throws.
        return fakes[kind.key]!();
      }),
      ...others.rows,
    ],
    {
      initial: '/artist_songs',
      rootProviders: [
        provide(BottomBarCubit, () => bar, false),
        provide(BottomBarReleasesCubit, () => releasesFlag, false),
        provide(BottomBarProfileCubit, () => profileFlag, false),
      ],
    },
  );
  return {
    ...mounted,
    songs,
    albums,
    playlists,
    bar,
    releasesFlag,
    profileFlag,
    opened: others.opened,
  };
}

/** Page, size, sort and period of each request, and whether it named a month. */
const sent = (useCase: { calls: (ReleaseListRequestParams | undefined)[] }) =>
  useCase.calls.map((params) => [
    params?.page,
    params?.pageSize,
    params?.sortBy,
    params?.dateSort,
    params?.selectedDateMonth,
  ]);

/**
 * Tabs count from 0: songs, albums, playlists. The cast hides a null, so asking for a tab without
 * a panel fails at the next property access.
 */
const panel = (index: number) =>
  document.querySelector(`.tab-page[data-tab-index="${index}"]`) as HTMLElement;

function choose(tabIndex: number, name: 'Sort by' | 'Period', option: string) {
  // The search stays inside one panel because the tabs have filters with the same labels.
  const select = panel(tabIndex).querySelector(`select[aria-label="${name}"]`) as HTMLElement;
  fireEvent.change(select, { target: { value: option } });
}

/** A finger pulling the tab's list down well past the trigger. */
function pullToRefresh(tabIndex: number) {
  const area = panel(tabIndex).querySelector('.pull-to-refresh') as HTMLElement;
  fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 100 }] });
  // Thirty moves of 10 px take the finger from 100 to 400, a pull of 300 px in small steps as a
  // real drag would report it.
  for (let y = 110; y <= 400; y += 10) {
    fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: y }] });
  }
  // An empty touches list means that no finger is left on the screen, which ends the pull.
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * The type parameter lets one failure fit any use case's answer. The comma in <T,> is needed in a
 * .tsx file, where <T> alone would be read as a JSX tag.
 */
const failure = <T,>() =>
  new DataFailed<T>(
    new TransportError(TransportErrorKind.connectionError, {
      method: 'GET',
      url: 'http://127.0.0.1:8787/artist/api/release/song/',
      headers: {},
    }),
  );

withStoreInEnglish();
/**
 * jsdom does no layout, so scrolling cannot bring the list's end near; tests call list.nearEnd()
 * for that instead.
 */
const list = withNearEndObserver();

describe('ArtistReleasesView loading', () => {
  it('asks for the songs at once and for albums and playlists only when their tab shows', async () => {
    const page = mountReleases();
    await settle();
    // Songs start sorted by PURCHASE, while albums and playlists start with TOP_SOLD; all three
    // begin at page 0 with the last month's filter and no chosen month.
    expect(sent(page.songs)).toEqual([[0, 20, 'PURCHASE', 'FILTER_LAST_MONTH', undefined]]);
    expect(page.albums.calls).toEqual([]);
    expect(page.playlists.calls).toEqual([]);

    fireEvent.click(screen.getByRole('tab', { name: 'Albums' }));
    await settle();
    expect(sent(page.albums)).toEqual([[0, 20, 'TOP_SOLD', 'FILTER_LAST_MONTH', undefined]]);
    expect(page.playlists.calls).toEqual([]);
    // The playlists tab is left again before anything settles, yet showing it that briefly is
    // enough to send its one request.
    fireEvent.click(screen.getByRole('tab', { name: 'Playlists' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Mezmurs' }));
    await settle();
    expect(sent(page.playlists)).toEqual([[0, 20, 'TOP_SOLD', 'FILTER_LAST_MONTH', undefined]]);
    // Switching back neither reloads nor forgets.
    expect(page.songs.calls).toHaveLength(1);
    expect(panel(0).querySelectorAll('.song-item')).toHaveLength(3);
  });

  it('shows the songs message for no songs and an empty grid for no albums', async () => {
    const page = mountReleases(0);
    expect(await screen.findByText("You don't have any songs")).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Albums' }));
    await settle();
    expect(page.albums.calls).toHaveLength(1);
    // The grid element itself must exist with no children, which tells an empty result apart from
    // a tab that has not rendered its list.
    const grid = panel(1).querySelector('.release-grid') as HTMLElement;
    expect(grid.children).toHaveLength(0);
    expect(panel(1).textContent).not.toContain("You don't have any songs");
  });
});

describe('ArtistReleasesView filters', () => {
  // Columns are tab, filter, option, then the sort and period expected. Each row changes one
  // filter, so the other must keep its default: 'streams' gives STREAM with FILTER_LAST_MONTH. The
  // const assertion keeps the names as literals, as choose requires.
  it.each([
    [0, 'Sort by', 'streams', 'STREAM', 'FILTER_LAST_MONTH'],
    [0, 'Period', 'Last Week', 'PURCHASE', 'FILTER_LAST_WEEK'],
    [0, 'Period', 'Today', 'PURCHASE', 'FILTER_TODAY'],
    [1, 'Sort by', 'Least Sold', 'LEAST_SOLD', 'FILTER_LAST_MONTH'],
    [1, 'Period', 'Today', 'TOP_SOLD', 'FILTER_TODAY'],
    [2, 'Sort by', 'Least Sold', 'LEAST_SOLD', 'FILTER_LAST_MONTH'],
    [2, 'Period', 'Last Week', 'TOP_SOLD', 'FILTER_LAST_WEEK'],
  ] as const)(
    'tab %i: choosing %s "%s" asks for %s with %s',
    async (tabIndex, name, option, sortBy, dateSort) => {
      const page = mountReleases();
      const useCase = [page.songs, page.albums, page.playlists][tabIndex];
      // For tab 0 this clicks the tab already shown, and the exact list of two requests below
      // proves that it adds none.
      fireEvent.click(screen.getAllByRole('tab')[tabIndex] as HTMLElement);
      await settle();
      choose(tabIndex, name, option);
      await settle();
      // The first row is the load on showing the tab, the second the one caused by the choice.
      // Both ask for page 0, since a new filter starts the list over.
      expect(sent(useCase as FakeUseCase<never, ReleaseListRequestParams>)).toEqual([
        [0, 20, tabIndex === 0 ? 'PURCHASE' : 'TOP_SOLD', 'FILTER_LAST_MONTH', undefined],
        [0, 20, sortBy, dateSort, undefined],
      ]);
      // The other tabs keep their own holders.
      const others = [page.songs, page.albums, page.playlists].filter((_, i) => i !== tabIndex);
      // One call is allowed because the songs load on mount even when another tab is tested; a
      // second would mean that the choice had reached a foreign tab.
      for (const other of others) expect(other.calls.length).toBeLessThanOrEqual(1);
    },
  );

  it('keeps both choices, sends nothing for the option shown, and pulls and retries with them', async () => {
    const page = mountReleases();
    await settle();
    // Nothing settles between the two choices, so the second is made while the first may still be
    // loading. Both requests are sent, and the second already carries STREAM.
    choose(0, 'Sort by', 'streams');
    choose(0, 'Period', 'Today');
    await settle();
    // Both filters are set to the values they already have, so the request list checked next must
    // not grow.
    choose(0, 'Period', 'Today');
    choose(0, 'Sort by', 'streams');
    await settle();
    expect(sent(page.songs).slice(1)).toEqual([
      [0, 20, 'STREAM', 'FILTER_LAST_MONTH', undefined],
      [0, 20, 'STREAM', 'FILTER_TODAY', undefined],
    ]);
    // textContent joins the two labels without a space: the period TODAY, then the sort STREAMS.
    expect(panel(0).querySelector('.song-list-labels')?.textContent).toBe('TODAYSTREAMS');

    act(() => pullToRefresh(0));
    await settle();
    expect(sent(page.songs).at(-1)).toEqual([0, 20, 'STREAM', 'FILTER_TODAY', undefined]);
    // Four calls are the first load, the two real choices and the pull.
    expect(page.songs.calls).toHaveLength(4);
  });

  it('shows the error look in the tab only; "Try again" asks again with the tab values', async () => {
    const ok = new DataSuccess(songPage(3));
    // The load and the sort change succeed with three songs, and the period change fails. The
    // retry then gets a default page of two, so two rows at the end can only come from the retry.
    const page = mountReleases(2, [ok, ok, failure()]);
    await settle();
    choose(0, 'Sort by', 'streams');
    await settle();
    choose(0, 'Period', 'Last Week');
    await settle();
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The filters stay usable next to the error.
    expect(panel(0).querySelectorAll('select')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Leaving out the load and the sort change, the failed request and its retry must be
    // identical, which shows that the failure did not reset the filters.
    expect(sent(page.songs).slice(2)).toEqual([
      [0, 20, 'STREAM', 'FILTER_LAST_WEEK', undefined],
      [0, 20, 'STREAM', 'FILTER_LAST_WEEK', undefined],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(panel(0).querySelectorAll('.song-item')).toHaveLength(2);
  });
});

describe('ArtistReleasesView paging', () => {
  // Reads the titles in document order, so a comparison also catches wrong order and duplicates.
  const songIds = () =>
    [...panel(0).querySelectorAll('.song-item-title')].map((title) => title.textContent);
  // Both ends are included: titles(1, 3) gives Song 1, Song 2 and Song 3.
  const titles = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `Song ${from + i}`);

  it('asks for the next 20 as the end comes near, joins them, and asks nothing past the end', async () => {
    // A full page of 20 is followed by six songs numbered from 21, so the joined list runs from 1
    // to 26. The request after those two gets the default page of three.
    const page = mountReleases(3, [
      new DataSuccess(songPage(20)),
      new DataSuccess(songPage(6, 21)),
    ]);
    await settle();
    expect(songIds()).toEqual(titles(1, 20));
    expect(page.songs.calls).toHaveLength(1);

    list.nearEnd();
    await settle();
    expect(sent(page.songs)).toEqual([
      [0, 20, 'PURCHASE', 'FILTER_LAST_MONTH', undefined],
      [1, 20, 'PURCHASE', 'FILTER_LAST_MONTH', undefined],
    ]);
    expect(songIds()).toEqual(titles(1, 26));
    // The last page held 6 of the 20 asked for, so nearing the end again must send nothing, and
    // the end marker is gone from the panel.
    list.nearEnd();
    await settle();
    expect(page.songs.calls).toHaveLength(2);
    expect(panel(0).querySelector('[data-list-end]')).toBeNull();

    // A filter change starts again from the first page.
    choose(0, 'Sort by', 'streams');
    await settle();
    expect(sent(page.songs).at(-1)).toEqual([0, 20, 'STREAM', 'FILTER_LAST_MONTH', undefined]);
    // Three rows rather than 29 show that the new first page replaces the joined list instead of
    // being added to it.
    expect(songIds()).toEqual(titles(1, 3));
  });

  it('shows an error row under the rows when a further page fails; "Try again" completes the list', async () => {
    const page = mountReleases(3, [
      new DataSuccess(songPage(20)),
      failure(),
      new DataSuccess(songPage(6, 21)),
    ]);
    await settle();
    list.nearEnd();
    await settle();
    const row = panel(0).querySelector('[role="alert"]') as HTMLElement;
    expect(row.textContent).toContain('Something went wrong.');
    expect(songIds()).toEqual(titles(1, 20));
    // The row comes after the last song.
    const last = [...panel(0).querySelectorAll('.song-item')].at(-1) as HTMLElement;
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is masked out; it is set
    // when the row comes after the last song in the document.
    expect(last.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The retry asks for page 1 again: the failure neither moved the page number on to 2 nor sent
    // the list back to 0.
    expect(sent(page.songs).map(([pageNumber]) => pageNumber)).toEqual([0, 1, 1]);
    expect(songIds()).toEqual(titles(1, 26));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ArtistReleasesView header and bar', () => {
  it('opens the search, and the profile with the bar set to it first', async () => {
    const page = mountReleases();
    await tap(screen.getByRole('button', { name: 'Search' }));
    expect(page.opened.map((route) => route.name)).toEqual(['/search_releases']);
    // The search page covers the releases page and has to be popped before the Profile button is
    // used. The log keeps popped pages, hence two names below.
    act(() => page.navigator.currentState?.pop());
    await tap(screen.getByRole('button', { name: 'Profile' }));
    expect(page.opened.map((route) => route.name)).toEqual(['/search_releases', '/profile_page']);
    expect(page.bar.state).toBe(BottomBarPages.PROFILE);
    expect(page.profileFlag.state).toBe(true);
  });

  it('drops its flag while covered and takes the bar back when shown again, without loading', async () => {
    const page = mountReleases();
    await settle();
    await tap(panel(0).querySelector('.song-item-title') as HTMLElement);
    expect(page.opened.map((route) => route.name)).toEqual(['/song_detail']);
    // The flag tells whether the releases page is the one showing, so opening a song over it must
    // clear it.
    expect(page.releasesFlag.state).toBe(false);
    // Moving the bar away by hand makes the next check meaningful: RELEASES can then come back
    // only because the page is shown again.
    page.bar.changeScreen(BottomBarPages.HOME);
    act(() => page.navigator.currentState?.pop());
    expect(page.bar.state).toBe(BottomBarPages.RELEASES);
    expect(page.releasesFlag.state).toBe(true);
    await settle();
    expect(page.songs.calls).toHaveLength(1);
  });

  it('shows the tabs in Amharic while the options stay English', async () => {
    // The language is switched before mounting, so the first render already takes its texts in
    // Amharic.
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    mountReleases();
    await settle();
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['መዝሙሮች', 'አልበሞች', 'ፕሌይሊስቶች']);
    const options = [...panel(0).querySelectorAll('option')].map((option) => option.textContent);
    // The query flattens both filters of the panel: the first two options belong to the sort, the
    // last three to the period.
    expect(options).toEqual(['purchases', 'streams', 'Last 30 days', 'Last Week', 'Today']);
  });
});
