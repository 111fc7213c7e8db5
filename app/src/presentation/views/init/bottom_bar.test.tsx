// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BottomBarHomeCubit,
  BottomBarReleasesCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { LanguageCubit } from '../../../bloc/cubits/language_cubit';
import { defineRoute, type AnyRouteRow } from '../../../config/routes/route_row';
import { routeTable } from '../../../config/routes/route_table';
import { routeObserver } from '../../../config/routes/app_router_paths';
import { NavigatorKey } from '../../../config/routes/navigator_key';
import { RebuildContext } from '../../../config/routes/rebuild_context';
import { StackNavigator } from '../../../config/routes/stack_navigator';
import { TRANSITION_MS } from '../../../config/routes/stack_view_model';
import { MultiBlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Languages } from '../../../domain/entities/languages';
import { barHolders, MountLog, pageInView, stackOf } from '../../../../test/helpers/shell_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { BottomBar } from './bottom_bar';
import { useBottomBarRouteSync } from './use_bottom_bar_route_sync';

/**
 * The store is opened once for all tests, while log and key are replaced before each one, so mount
 * counts and the page stack start afresh.
 */
let hive: TempHive;
let log: MountLog;
let key: NavigatorKey;

/**
 * A stub main page: it runs the route sync hook for its tab and draws a logged page, so a test can
 * count how often each label was mounted.
 */
function MainPage({ page, label }: { page: BottomBarPages; label: string }) {
  useBottomBarRouteSync(page);
  return <log.Page label={label} />;
}

/**
 * Three main pages and one detail page. The detail has no sync hook, so pushing it leaves the
 * selected tab as it was. Profile has no route here, and no test taps it.
 */
const rows = (): AnyRouteRow[] => [
  defineRoute({ name: '/', screen: () => <MainPage page={BottomBarPages.HOME} label="home" /> }),
  defineRoute({
    name: '/artist_songs',
    screen: () => <MainPage page={BottomBarPages.RELEASES} label="releases" />,
  }),
  defineRoute({
    name: '/artist_audience',
    screen: () => <MainPage page={BottomBarPages.AUDIENCES} label="audience" />,
  }),
  defineRoute({ name: '/search_releases', screen: () => <log.Page label="detail" /> }),
];

/**
 * Assigned while Frame renders, so it can be called only after renderFrame. It reads the cubit's
 * state at the time of the call, not the state at the last render.
 */
let flag: (type: typeof BottomBarReleasesCubit | typeof BottomBarHomeCubit) => boolean;

/**
 * The navigator and the bar stand side by side and share one key, which is how a tap on the bar
 * reaches the page stack. The language is the context value, so a change of language redraws
 * whatever reads RebuildContext.
 */
function Frame() {
  const releasesFlag = useBloc(BottomBarReleasesCubit);
  const homeFlag = useBloc(BottomBarHomeCubit);
  flag = (type) => (type === BottomBarReleasesCubit ? releasesFlag : homeFlag).state;
  const language = useBlocState(useBloc(LanguageCubit));
  return (
    <RebuildContext.Provider value={language}>
      <StackNavigator
        navigatorKey={key}
        initialRoute="/"
        routeFactory={routeTable(rows())}
        observer={routeObserver}
      />
      <BottomBar navigatorKey={key} />
    </RebuildContext.Provider>
  );
}

/**
 * The language cubit is made out here and returned with the view, so that a test can change the
 * language from outside the tree.
 */
function renderFrame() {
  const language = new LanguageCubit(AppLanguageUtil);
  const view = render(
    <MultiBlocProvider providers={[...barHolders(), provide(LanguageCubit, () => language)]}>
      <Frame />
    </MultiBlocProvider>,
  );
  return { ...view, language };
}

/**
 * Looked up again at each call because the key has no navigator until the frame is mounted; a
 * missing one fails the test with a message of its own.
 */
const nested = () => key.currentState ?? expect.fail('nested navigator not mounted');
/**
 * Moves the fake clock one millisecond past the slide, so the page transition has ended before the
 * next step looks at the stack.
 */
const settle = () => act(() => vi.advanceTimersByTime(TRANSITION_MS.slide + 1));
const selected = () => document.querySelector('[aria-current="page"]')?.getAttribute('data-page');
/**
 * Finds the button by its accessible name, which is the label alone since the icon is hidden. The
 * English names used below therefore work only while the language is English.
 */
const tap = (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  settle();
};
const back = () => {
  // The void keeps the callback from returning anything, so act stays synchronous whatever pop
  // gives back.
  act(() => void nested().pop());
  settle();
};
const routeNames = () => nested().routes.map((route) => route.name);

beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
beforeEach(async () => {
  // Written before the fake timers are switched on, so the awaited write still runs on the real
  // clock.
  await hive.service.settingsBox.put('APP_LANGUAGE_KEY', Languages.ENGLISH);
  vi.useFakeTimers();
  log = new MountLog();
  key = new NavigatorKey('nested');
});
// Unmounts while the fake clock is still in place, and only then brings the real one back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('BottomBar', () => {
  it('starts on Home with the four labels in bar order', () => {
    renderFrame();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Home',
      'Releases',
      'Audience',
      'Profile',
    ]);
    expect(selected()).toBe(BottomBarPages.HOME);
  });

  it('Releases, a detail and back: Releases stays selected and ignores taps; Home brings the first home forward', () => {
    const { container } = renderFrame();
    tap('Releases');
    act(() => void nested().pushNamed('/search_releases'));
    settle();
    back();
    expect(selected()).toBe(BottomBarPages.RELEASES);
    expect(pageInView(container)).toBe('/artist_songs');
    expect(flag(BottomBarReleasesCubit)).toBe(true);

    // Releases is already selected, so this tap must neither push a second '/artist_songs' nor
    // take the first one away.
    tap('Releases');
    expect(routeNames()).toEqual(['/', '/artist_songs']);

    tap('Home');
    expect(routeNames()).toEqual(['/']);
    expect(pageInView(container)).toBe('/');
    expect(selected()).toBe(BottomBarPages.HOME);
    expect(flag(BottomBarHomeCubit)).toBe(true);
    // The flags change hands: the one for Releases, true a few steps earlier, must be cleared when
    // Home sets its own.
    expect(flag(BottomBarReleasesCubit)).toBe(false);
    // The first home page, never mounted again: it kept what it had loaded.
    expect(log.count('home')).toBe(1);
    expect(nested().canPop()).toBe(false);
  });

  // Releases and two details put three pages above home, and by then its text has left the
  // document. Coming back therefore mounts it a second time, so the count is 2, against 1 in the
  // test above, where at most two pages covered it.
  it('Home from three pages up draws the home page again from what it kept and sets its flag', () => {
    const { container } = renderFrame();
    tap('Releases');
    for (let i = 0; i < 2; i++) {
      act(() => void nested().pushNamed('/search_releases'));
      settle();
    }
    expect(screen.queryByText('page home')).toBeNull();

    tap('Home');
    expect(routeNames()).toEqual(['/']);
    expect(pageInView(container)).toBe('/');
    screen.getByText('page home');
    expect(log.count('home')).toBe(2);
    expect(selected()).toBe(BottomBarPages.HOME);
    expect(flag(BottomBarHomeCubit)).toBe(true);
  });

  // Home takes Releases off the stack instead of pushing a second '/', so Audience lands right on
  // the first home page.
  it('Home, Releases, Home, Audience leaves one home page below the audience; back shows it', () => {
    const { container } = renderFrame();
    tap('Releases');
    tap('Home');
    tap('Audience');
    expect(routeNames()).toEqual(['/', '/artist_audience']);
    // Listed from the bottom up: home is covered but still mounted, which is why its count is
    // still 1 after the way back.
    expect(stackOf(container).map((page) => page.phase)).toEqual(['covered', 'shown']);

    back();
    expect(routeNames()).toEqual(['/']);
    expect(selected()).toBe(BottomBarPages.HOME);
    expect(pageInView(container)).toBe('/');
    expect(log.count('home')).toBe(1);
  });

  it.each([
    { what: 'on its own page', detail: false },
    { what: 'while one of its detail screens is on top', detail: true },
  ])('a tap on the selected tab does nothing $what', ({ detail }) => {
    renderFrame();
    tap('Releases');
    if (detail) {
      act(() => void nested().pushNamed('/search_releases'));
      settle();
    }
    // Holds '/' and '/artist_songs', with '/search_releases' on top in the detail case. Comparing
    // the whole list shows that the tap neither pushed a page nor closed the detail.
    const before = routeNames();
    tap('Releases');
    expect(routeNames()).toEqual(before);
    expect(selected()).toBe(BottomBarPages.RELEASES);
  });

  it('relabels all four items at once when the language changes, keeping the pages', async () => {
    const { language } = renderFrame();
    tap('Releases');
    // No settle follows, so the new labels must be there without the clock moving on.
    act(() => language.changeLanguage(Languages.AMHARIC));
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).not.toContain('Home');
    // The range is the Ethiopic block of Unicode; one such letter in a label shows that it is no
    // longer the English one.
    expect(labels.every((label) => /[\u1200-\u137F]/.test(label ?? ''))).toBe(true);
    expect(routeNames()).toEqual(['/', '/artist_songs']);
    expect(log.count('releases')).toBe(1);
  });
});
