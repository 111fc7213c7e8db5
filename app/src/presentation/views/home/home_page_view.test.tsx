// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteHomeDataBloc } from '../../../bloc/blocs/home_data/remote_home_data_bloc';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import {
  BottomBarHomeCubit,
  BottomBarProfileCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { routeTable } from '../../../config/routes/route_table';
import { routeObserver } from '../../../config/routes/app_router_paths';
import type { NavigatorKey } from '../../../config/routes/navigator_key';
import { StackNavigator } from '../../../config/routes/stack_navigator';
import { BlocProcessState } from '../../../core/bloc/bloc_process_state';
import { MultiBlocProvider, provide } from '../../../core/bloc/react';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { PaymentStatus } from '../../../core/utils/payment_status';
import { HeaderData } from '../../../domain/entities/header_data';
import { HomeData } from '../../../domain/entities/home_data';
import { MonthlyTotalRevenueData } from '../../../domain/entities/monthly_total_revenue_data';
import { Playlist } from '../../../domain/entities/playlist';
import { Song } from '../../../domain/entities/song';
import { SorvantaImage } from '../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../domain/entities/sorvanta_stats';
import { TopReleasesData } from '../../../domain/entities/top_releases_data';
import { setPlatform } from '../../../platform/platform_registry';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { mountRoutes, shownRoutePage, tap } from '../../../../test/helpers/route_harness';
import { album, song } from '../../../../test/helpers/release_fixtures';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { homeRouteRow } from './home_route';

// The animation player needs a canvas, which jsdom lacks; the page only places the look.
vi.mock('../../common/loading_error/app_loading', () => ({
  // Keeps the requested size readable in data-size, so a test can check what the page asked for.
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * A playlist without week counts: its stats hold only the lifetime totals, 70 streams and 8
 * purchases. The tests expect "8 purchases" from it and no streams line.
 */
function playlist(id: number): Playlist {
  const title = new SorvantaLanguage(id, `Playlist ${id}`, `ፕሌይሊስት ${id}`, '', '');
  return new Playlist(
    id,
    title,
    title,
    new SorvantaImage(id, 's.jpg', 'm.jpg', 'l.jpg'),
    undefined,
    30.0,
    new SorvantaStats(id, undefined, undefined, 70, 8, undefined),
    'PLAYLIST',
  );
}

/**
 * Builds a full home record in which a test names only the part it cares about. With no overrides
 * it has two songs, one album, one playlist and a paid revenue of 1500.
 */
function homeData(
  overrides: {
    header?: [followers: number, purchases: number, streams: number];
    revenue?: { total?: number; date?: string; status?: string };
    songs?: number;
    albums?: number;
    playlists?: number;
  } = {},
): HomeData {
  // Followers, purchases, streams is also the order of the HeaderData constructor, but not the
  // order in which the page shows the figures.
  const [followers, purchases, streams] = overrides.header ?? [120, 45, 3021];
  // Ids start at 25, so a count of 2 gives 25 and 26, and a count of 0 gives an empty list. The
  // expected titles and share links below depend on this start.
  const ids = (count: number) => Array.from({ length: count }, (_, i) => i + 25);
  // The defaults are filled in with ?? and not ||, so a total of 0 and an empty status reach the
  // page as given; tests below rely on both.
  return new HomeData(
    new HeaderData(followers, purchases, streams),
    new MonthlyTotalRevenueData(
      10,
      20,
      overrides.revenue?.total ?? 1500,
      overrides.revenue?.date ?? '2023-03-01',
      overrides.revenue?.status ?? 'PAID',
    ),
    new TopReleasesData(
      ids(overrides.songs ?? 2).map(song),
      ids(overrides.albums ?? 1).map(album),
      ids(overrides.playlists ?? 1).map(playlist),
    ),
  );
}

const otherPages = (
  [
    '/song_detail',
    '/album_detail',
    '/playlist_detail',
    '/payment_detail',
    '/profile_page',
    '/settings',
  ] as const
).map(shownRoutePage);

/**
 * What a test needs to steer the mounted page and look behind it: the same cubit instances the
 * page uses, the navigator and the fake use case with its recorded calls.
 */
interface Mounted {
  useCase: FakeUseCase<HomeData>;
  bar: BottomBarCubit;
  homeFlag: BottomBarHomeCubit;
  profileFlag: BottomBarProfileCubit;
  navigator: NavigatorKey;
  /** The container the route made, once it has. */
  homeBloc: () => RemoteHomeDataBloc | undefined;
}

/**
 * Mounts the real home route over a fake use case. The answers are queued before mounting, because
 * the route starts its first load by itself; they serve the loads in order, so failed(), done()
 * fails the first load and lets the retry succeed.
 */
function mountHome(...answers: (DataState<HomeData> | Promise<DataState<HomeData>>)[]): Mounted {
  const useCase = new FakeUseCase<HomeData>();
  for (const answer of answers) {
    // A promise lets the test decide when the load ends; a plain result is ready at once.
    if (answer instanceof Promise) useCase.answerLater(answer);
    else useCase.answer(answer);
  }
  // Created here and not inside the providers, so that the test and the page share the same
  // instances.
  const bar = new BottomBarCubit();
  const homeFlag = new BottomBarHomeCubit();
  const profileFlag = new BottomBarProfileCubit();
  // Filled in by the factory below, at the moment the route asks for its container.
  let homeBloc: RemoteHomeDataBloc | undefined;
  const { navigator } = mountRoutes(
    [homeRouteRow(() => (homeBloc = new RemoteHomeDataBloc(useCase))), ...otherPages],
    {
      rootProviders: [
        provide(BottomBarCubit, () => bar, false),
        provide(BottomBarHomeCubit, () => homeFlag, false),
        provide(BottomBarProfileCubit, () => profileFlag, false),
      ],
    },
  );
  // The container goes out through a function, since a plain property would hold the value of this
  // moment, which may still be undefined.
  return { useCase, bar, homeFlag, profileFlag, navigator, homeBloc: () => homeBloc };
}

/**
 * Builds a new success result per call, with the default record unless another is passed.
 */
const done = (data = homeData()) => new DataSuccess(data);
const homeRequest = { method: 'GET', url: 'http://127.0.0.1:8787/artist/api/home', headers: {} };
/**
 * An ordinary connection failure, which the page answers with its error look and a retry. Unlike
 * refusedSession it leaves out the second argument.
 */
const failed = () =>
  new DataFailed<HomeData>(new TransportError(TransportErrorKind.connectionError, homeRequest));
/** The backend refused the token in use: the sign-out that follows takes the page away. */
const refusedSession = () =>
  new DataFailed<HomeData>(
    TransportError.badResponse({
      statusCode: 401,
      statusText: 'Unauthorized',
      headers: {},
      request: homeRequest,
    }),
    true,
  );

/**
 * Throws when no other page is open, so a test that expects nothing to open has to use
 * queryByTestId instead.
 */
function openedText(): string {
  return screen.getByTestId('opened').textContent ?? '';
}

/**
 * One temporary store serves the whole file: it is opened before the first test and disposed of
 * after the last.
 */
let hive: TempHive;
let shared: string[];

beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// The share function pushes to the variable, not to a captured array, so the new array set here
// starts each test with no recorded shares.
beforeEach(() => {
  shared = [];
  setPlatform({
    shareSheet: {
      share: (text) => {
        shared.push(text);
        return Promise.resolve('shared');
      },
    },
  });
});
// The page is unmounted first, while the platform it was rendered with is still in place.
afterEach(() => {
  cleanup();
  setPlatform();
});

describe('HomePageView header', () => {
  // The first two rows fix the order on a tie: followers win over both others, and streams win
  // over purchases. In the third row purchases lead alone.
  it.each([
    [[10, 10, 10], '10', 'followers this week'],
    [[5, 9, 9], '9', 'streams this week'],
    [[5, 9, 3], '9', 'purchases this week'],
  ] as const)('followers, purchases, streams %j headline %s %s', async (header, value, label) => {
    // The row is a readonly tuple because of "as const"; the spread copies it into the mutable
    // tuple that homeData takes.
    mountHome(done(homeData({ header: [...header] })));
    const headline = await screen.findByTestId('home-headline');
    expect(headline.textContent).toBe(value);
    screen.getByText(label);
  });

  it('lists purchases, followers and streams in that order, without grouping', async () => {
    mountHome(done(homeData({ header: [1200, 45, 30210] })));
    const figures = await screen.findByTestId('home-figures');
    // Each figure's text is its value and label run together. The input order is followers 1200,
    // purchases 45, streams 30210, so purchases have moved to the front.
    expect([...figures.children].map((figure) => figure.textContent)).toEqual([
      '45purchases',
      '1200followers',
      '30210streams',
    ]);
    // The capitals are made in code and not by a style, so the text in the document itself must
    // match.
    screen.getByText('LAST 7 DAYS', { selector: '.home-header-period' });
  });
});

describe('HomePageView revenue card', () => {
  // Whole amounts keep one decimal, 0 becoming "0.0", while 12.25 keeps both of its own.
  it.each([
    [1500, 'Br. 1500.0'],
    [0, 'Br. 0.0'],
    [1234.5, 'Br. 1234.5'],
    [12.25, 'Br. 12.25'],
  ])('shows the amount %d as %s', async (total, shown) => {
    // The card's text also holds the title, the month and the status, hence a partial match.
    mountHome(done(homeData({ revenue: { total } })));
    expect((await screen.findByTestId('home-revenue')).textContent).toContain(shown);
  });

  it('shows the month of the date in English', async () => {
    mountHome(done(homeData({ revenue: { date: '2023-03-15T08:00:00' } })));
    await screen.findByText('March, 2023');
  });

  // The last two rows cover the fallback: an unknown text and an empty one both read as pending.
  it.each([
    ['PAID', 'paid in full', 'var(--sv-text-green)'],
    ['PENDING', 'pending', 'var(--sv-text-yellow)'],
    ['NOT_PAID', 'unpaid', 'var(--sv-text-error-red)'],
    ['SETTLED', 'pending', 'var(--sv-text-yellow)'],
    ['', 'pending', 'var(--sv-text-yellow)'],
  ])('status %j reads %s in %s', async (status, text, colour) => {
    mountHome(done(homeData({ revenue: { status } })));
    // The class is the one the card passes to its status label, so the same words elsewhere on the
    // page would not match.
    const shown = await screen.findByText(text, { selector: '.home-revenue-status' });
    expect(shown.style.color).toBe(colour);
  });

  it('opens the payment detail with the date as received, the status and the amount shown', async () => {
    mountHome(done(homeData({ revenue: { total: 80, date: '2023-03-01', status: 'NOT_PAID' } })));
    await tap(await screen.findByTestId('home-revenue'));
    // This compares JSON text, so the order of the keys counts as well as their values. The amount
    // is the formatted string "80.0", not the number 80.
    expect(openedText()).toBe(
      `/payment_detail ${JSON.stringify({
        date_title: '2023-03-01',
        payment_status: PaymentStatus.UNPAID,
        payment_amount: '80.0',
      })}`,
    );
  });
});

describe('HomePageView top lists', () => {
  it('leaves out empty lists but keeps the header, the revenue card and the gaps', async () => {
    mountHome(done(homeData({ songs: 0, albums: 0, playlists: 0 })));
    const container = document.body;
    // Waiting for the card first makes the absence checks meaningful; before the load ends the
    // lists would be missing anyway.
    await screen.findByTestId('home-revenue');
    screen.getByTestId('home-figures');
    expect(container.querySelectorAll('.home-top-section')).toHaveLength(0);
    // One gap stands before each of the three lists and one after the last, whether or not the
    // lists are drawn.
    expect(container.querySelectorAll('.home-gap')).toHaveLength(4);
    expect(screen.queryByText('Top Mezmurs')).toBeNull();
  });

  it('shows only the lists that have entries', async () => {
    mountHome(done(homeData({ songs: 0, albums: 2, playlists: 0 })));
    await screen.findByText('Top Albums');
    expect(screen.queryByText('Top Mezmurs')).toBeNull();
    expect(screen.queryByText('Top Playlists')).toBeNull();
  });

  // Eleven entries show both that the list is not cut at ten and that the label is a zero put
  // before the number, not padding to two digits: 10 gives "010".
  it('shows every entry of a long list, the tenth labelled 010', async () => {
    mountHome(done(homeData({ songs: 11 })));
    const section = (await screen.findByText('Top Mezmurs')).closest('section') as HTMLElement;
    const labels = [...section.querySelectorAll('[role="button"] .home-position')].map(
      (label) => label.textContent,
    );
    expect(labels).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '010', '011']);
  });

  it('shows titles in the interface language and the figure lines of each kind', async () => {
    mountHome(done(homeData({ songs: 1, albums: 1, playlists: 1 })));
    // The lookup climbs from the title to its own item, so the figure lines below are checked per
    // item; "1 purchases" occurs in two of them.
    const songItem = (await screen.findByText('Song 25')).closest('.home-top-item') as HTMLElement;
    within(songItem).getByText('1 purchases');
    within(songItem).getByText('2 streams');
    const albumItem = screen.getByText('Album 25').closest('.home-top-item') as HTMLElement;
    within(albumItem).getByText('1 purchases');
    const playlistItem = screen.getByText('Playlist 25').closest('.home-top-item') as HTMLElement;
    within(playlistItem).getByText('8 purchases');
    // The playlist does have 70 lifetime streams, so this line is left out by kind and not for
    // lack of a count.
    expect(within(playlistItem).queryByText(/streams/)).toBeNull();
  });

  // Counts: the week's purchases and streams, then the lifetime totals (4000 and 9000).
  it.each([
    { name: 'both week counts', week: [7, 90], lines: ['7 purchases', '90 streams'] },
    { name: 'a week without sales', week: [0, 12], lines: ['0 purchases', '12 streams'] },
    {
      name: 'no week counts',
      week: [undefined, undefined],
      lines: ['4000 purchases', '9000 streams'],
    },
    { name: 'only purchases', week: [5, undefined], lines: ['5 purchases', '9000 streams'] },
    { name: 'only streams', week: [undefined, 3], lines: ['4000 purchases', '3 streams'] },
  ])('a top song with $name shows $lines', async ({ week: [purchases, streams], lines }) => {
    // The two pairs run in opposite order: purchases then streams for the week, but streams 9000
    // then purchases 4000 for the lifetime totals. Each count falls back on its own, so a week of
    // 5 and undefined gives 5 purchases and 9000 streams, while a 0 stays 0.
    const stat = new SorvantaStats(25, purchases, streams, 9000, 4000, 1);
    const data = homeData({ songs: 0, albums: 0, playlists: 0 });
    // homeData takes only counts of songs, so the record is rebuilt around one song whose stats
    // are replaced; header and revenue are carried over.
    const withSong = new HomeData(
      data.header,
      data.revenue,
      new TopReleasesData([new Song({ ...song(25), stat })], [], []),
    );
    mountHome(done(withSong));
    const item = (await screen.findByText('Song 25')).closest('.home-top-item') as HTMLElement;
    expect([...item.querySelectorAll('.home-figure-line')].map((line) => line.textContent)).toEqual(
      lines,
    );
  });

  // jsdom does not load images by default, so the placeholder stays in place for the checks.
  it.each([
    ['Song 25', '150px', '75'],
    ['Album 25', '50px', '100'],
    ['Playlist 25', '150px', '75'],
  ])(
    '%s shows a %s placeholder with a %s glyph until its image loads',
    async (title, box, glyph) => {
      mountHome(done(homeData({ songs: 1, albums: 1, playlists: 1 })));
      const item = (await screen.findByText(title)).closest('.home-top-item') as HTMLElement;
      const placeholder = within(item).getByTestId('image-placeholder');
      // The width may sit on the placeholder itself or on the box around it; the parent is read
      // when the placeholder has no inline width.
      const size =
        placeholder.style.width || (placeholder.parentElement as HTMLElement).style.width;
      expect(size).toBe(box);
      expect(placeholder.querySelector('svg')?.getAttribute('width')).toBe(glyph);
    },
  );

  // The id in the link is the Base64 form of the text "25", which is "MjU=". A song is shared
  // under the type "mezmur".
  it.each([
    ['Song 25', 'https://sorvanta.com/deeplink/share?type=mezmur&id=MjU='],
    ['Album 25', 'https://sorvanta.com/deeplink/share?type=album&id=MjU='],
    ['Playlist 25', 'https://sorvanta.com/deeplink/share?type=playlist&id=MjU='],
  ])('the share button of %s shares %s and opens nothing', async (title, link) => {
    mountHome(done(homeData({ songs: 1, albums: 1, playlists: 1 })));
    const item = (await screen.findByText(title)).closest('.home-top-item-wrap') as HTMLElement;
    // The press must stay with the button: if it also counted as a tap on the item, a detail page
    // would open and the last check would fail.
    await tap(within(item).getByRole('button', { name: 'SHARE' }));
    expect(shared).toEqual([link]);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  // Song 26 is the second of two, so its row also shows that the id comes from the tapped entry
  // and not from the first one.
  it.each([
    ['Song 26', '/song_detail', 'song'],
    ['Album 25', '/album_detail', 'album'],
    ['Playlist 25', '/playlist_detail', 'playlist'],
  ])('a tap on %s opens %s with the id and the record', async (title, route, key) => {
    mountHome(done(homeData({ songs: 2, albums: 1, playlists: 1 })));
    await tap(await screen.findByText(title));
    const opened = openedText();
    expect(opened.startsWith(`${route} `)).toBe(true);
    // Skips the route name and the space after it; what remains is the JSON of the arguments.
    const args = JSON.parse(opened.slice(route.length + 1)) as Record<string, unknown>;
    // The expected id is taken from the title: "Song 26" gives 26.
    expect(args.item_id).toBe(Number(title.split(' ')[1]));
    expect(args).toHaveProperty(key);
  });
});

describe('HomePageView actions and states', () => {
  it('the profile action moves the bar to Profile and marks it showing before opening it', async () => {
    const mounted = mountHome(done());
    await screen.findByTestId('home-figures');
    const seenWhenOpened: unknown[] = [];
    // Records the bar and the flag at each navigator change. The first record is taken as the page
    // opens, so it would still show the old values if either were set afterwards.
    mounted.navigator.currentState?.subscribe(() =>
      seenWhenOpened.push([mounted.bar.state, mounted.profileFlag.state]),
    );
    await tap(screen.getByRole('button', { name: 'Profile' }));
    expect(openedText()).toBe('/profile_page');
    expect(seenWhenOpened[0]).toEqual([BottomBarPages.PROFILE, true]);
  });

  it.each<[string, (navigator: NavigatorKey) => void]>([
    ['closed', (navigator) => navigator.currentState?.pop()],
    ['covered', (navigator) => navigator.currentState?.pushNamed('/settings')],
  ])(
    'the profile flag the header action set is down once the opened page is %s',
    async (_, leave) => {
      const mounted = mountHome(done());
      await tap(await screen.findByRole('button', { name: 'Profile' }));
      expect(mounted.profileFlag.state).toBe(true);
      // The flag has to fall both when the profile page is removed and when it stays in the stack
      // under another page.
      act(() => leave(mounted.navigator));
      expect(mounted.profileFlag.state).toBe(false);
    },
  );

  it('the settings action opens the settings', async () => {
    mountHome(done());
    await tap(await screen.findByRole('button', { name: 'Settings' }));
    expect(openedText()).toBe('/settings');
  });

  it('shows the loading look until the answer, then the page', async () => {
    // A placeholder until the promise below hands over its resolve function, which happens at
    // once, as a promise runs its executor synchronously.
    let answer: (result: DataState<HomeData>) => void = () => {};
    const later = new Promise<DataState<HomeData>>((resolve) => (answer = resolve));
    const useCase = new FakeUseCase<HomeData>().answerLater(later);
    render(
      <MultiBlocProvider
        providers={[
          provide(BottomBarCubit, () => new BottomBarCubit()),
          provide(BottomBarHomeCubit, () => new BottomBarHomeCubit()),
          provide(BottomBarProfileCubit, () => new BottomBarProfileCubit()),
        ]}
      >
        <StackNavigator
          initialRoute="/"
          routeFactory={routeTable([homeRouteRow(() => new RemoteHomeDataBloc(useCase))])}
          observer={routeObserver}
        />
      </MultiBlocProvider>,
    );
    // 60 is the loadingSize that HomePageView passes down.
    expect((await screen.findByRole('progressbar')).dataset.size).toBe('60');
    expect(screen.queryByTestId('home-figures')).toBeNull();
    // The asynchronous act lets the load's follow-up steps and the resulting render finish before
    // the checks go on.
    await act(async () => answer(done()));
    await screen.findByTestId('home-figures');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows only the error look on a failed load, and "Try again" loads again', async () => {
    const { useCase } = mountHome(failed(), done());
    await screen.findByText('Something went wrong.');
    expect(screen.queryByTestId('home-figures')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    await screen.findByTestId('home-figures');
    // One call comes from the route's first load and one from the retry.
    expect(useCase.calls).toHaveLength(2);
  });

  it('keeps the loading look, not the error look, when the failure ends the session', async () => {
    let answer: (result: DataState<HomeData>) => void = () => {};
    const later = new Promise<DataState<HomeData>>((resolve) => (answer = resolve));
    const { useCase, homeBloc } = mountHome(later);
    await screen.findByRole('progressbar');
    // Differs from failed() in the 401 and the second argument, true, with which the page must
    // keep its loading look.
    await act(async () => answer(refusedSession()));
    // The load is over once the guard is idle again: whatever it had to show is shown.
    await waitFor(() => expect(homeBloc()?.processState).toBe(BlocProcessState.idle));
    // The refused load is not repeated on its own.
    expect(useCase.calls).toHaveLength(1);
    screen.getByRole('progressbar');
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(screen.queryByText('Check your internet connection')).toBeNull();
  });

  it('keeps its data when a screen above closes, and puts the bar back on Home', async () => {
    const { useCase, bar, homeFlag, navigator } = mountHome(done());
    // Opening the song covers the home page, which takes its flag down.
    await tap(await screen.findByText('Song 25'));
    expect(homeFlag.state).toBe(false);
    // Moves the bar away by hand; otherwise it would already stand on Home and the return could
    // not be seen.
    bar.changeScreen(BottomBarPages.RELEASES);
    act(() => void navigator.currentState?.pop());
    await waitFor(() => expect(bar.state).toBe(BottomBarPages.HOME));
    expect(homeFlag.state).toBe(true);
    // Still the first load only: coming back shows the data already held.
    expect(useCase.calls).toHaveLength(1);
    screen.getByTestId('home-figures');
  });

  it('colours the status bar like the blue header only while the page shows', async () => {
    const { navigator } = mountHome(done());
    await screen.findByTestId('home-figures');
    // A function, so that each check reads the tag as it is at that moment.
    const themeColour = () =>
      document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    expect(themeColour()).toBe('#1567ff');
    // Covering the page brings the light screens' colour, and uncovering it must set the header's
    // again, though the page is not mounted anew.
    act(() => navigator.currentState?.pushNamed('/settings'));
    expect(themeColour()).toBe('#ffffff');
    act(() => navigator.currentState?.pop());
    expect(themeColour()).toBe('#1567ff');
  });

  it('clears the home flag when another screen covers the page', async () => {
    const { homeFlag, navigator } = mountHome(done());
    await screen.findByTestId('home-figures');
    // Raised by hand, so that the false below is a real change whatever the mounting left behind.
    homeFlag.setPageShowing(true);
    act(() => navigator.currentState?.pushNamed('/settings'));
    expect(homeFlag.state).toBe(false);
  });
});
