// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import { FirebaseLogoutEvent } from '../../../bloc/blocs/firebase_auth/firebase_auth_event';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import {
  BottomBarProfileCubit,
  BottomBarReleasesCubit,
} from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { ConnectivityCubit } from '../../../bloc/cubits/connectivity_cubit';
import { CalendarCubit } from '../../../bloc/cubits/calendar_cubit';
import { LowDataCubit } from '../../../bloc/cubits/low_data_cubit';
import { LanguageCubit } from '../../../bloc/cubits/language_cubit';
import { NavigatorKey, navigatorKey } from '../../../config/routes/navigator_key';
import { PageRoute, type RouteSettings } from '../../../config/routes/route';
import { StackNavigator } from '../../../config/routes/stack_navigator';
import { pagesSettled } from '../../../../test/helpers/route_harness';
import { attachNavigator, systemBack } from '../../../config/routes/system_back';
import { MultiBlocProvider, provide, useBloc } from '../../../core/bloc/react';
import { AppCalendarUtil } from '../../../data/repos/app_calendar_util';
import { AppLowDataUtil } from '../../../data/repos/app_low_data_util';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Languages } from '../../../domain/entities/languages';
import {
  ConnectivityResult,
  type ConnectivityMonitor,
} from '../../../platform/connectivity/connectivity_monitor';
import type { FirebaseAuthGateway } from '../../../platform/firebase_auth/firebase_auth_gateway';
import { barHolders } from '../../../../test/helpers/shell_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { SessionEndedSignal } from '../../../core/resources/session_ended_signal';
import { USER_ACCESS_TOKEN } from '../../../data/datasources/local/app_hive_service';
import {
  appSnackBarMessenger,
  SNACK_BAR_BOTTOM_PROPERTY,
} from '../../common/snack_bar/app_snack_bar';
import { InitView } from './init_view';

// The real home page needs the backend; a plain page stands in for the dashboard pages.
vi.mock('../../../route_tables/nested_routes', () => ({
  nestedRoutes: [
    { name: '/', screen: () => <p>home page</p> },
    { name: '/artist_songs', screen: () => <p>releases page</p> },
  ],
}));

/**
 * Reports wifi when asked and keeps the subscribed listener in a field, so a test changes the
 * connection by calling that field itself. Until something subscribes, the field holds a function
 * that does nothing.
 */
class FakeConnectivity implements ConnectivityMonitor {
  listener: (result: ConnectivityResult) => void = () => {};
  checkConnectivity = () => Promise.resolve(ConnectivityResult.wifi);
  onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
    this.listener = listener;
    return () => {};
  }
}

/**
 * A gateway with no user that never reports a user change. Its calls resolve at once, so a logout
 * event can run on to FirebaseLoggedOutState, which InitView listens for, without Firebase.
 */
const signedOutGateway = (): FirebaseAuthGateway => ({
  currentUser: () => null,
  onUserChanged: () => () => {},
  verifyPhoneNumber: () => Promise.resolve(),
  phoneCredential: (verificationId) => ({ verificationId }),
  signInWithCredential: () => Promise.resolve(null),
  signOut: () => Promise.resolve(),
  getIdToken: () => Promise.resolve(null),
});

let hive: TempHive;
let connectivity: FakeConnectivity;
let rootKey: NavigatorKey;
let firebaseAuth: FirebaseAuthBloc;
let bar: BottomBarCubit;
let releasesFlag: BottomBarReleasesCubit;
let profileFlag: BottomBarProfileCubit;

/**
 * Every name other than '/init_screen' renders the phone input text, so the sign-out tests compare
 * route names rather than rely on that text.
 */
const rootRoutes = (settings: RouteSettings) =>
  new PageRoute(
    settings,
    () => (settings.name === '/init_screen' ? <InitView /> : <p>phone input</p>),
    'plain',
  );

/**
 * Hands the provided cubits out to the tests while rendering. They are the same instances InitView
 * gets, because both read them from the providers around the root navigator.
 */
function Root() {
  bar = useBloc(BottomBarCubit);
  releasesFlag = useBloc(BottomBarReleasesCubit);
  profileFlag = useBloc(BottomBarProfileCubit);
  return (
    <StackNavigator navigatorKey={rootKey} initialRoute="/init_screen" routeFactory={rootRoutes} />
  );
}

/**
 * Mounts the app with the objects beforeEach has just made. The caller has to run the returned
 * detach at its end, because systemBack is shared by all tests of the file.
 */
function renderApp() {
  const view = render(
    <MultiBlocProvider
      providers={[
        ...barHolders(),
        provide(ConnectivityCubit, () => new ConnectivityCubit(connectivity)),
        provide(LanguageCubit, () => new LanguageCubit(AppLanguageUtil)),
        provide(CalendarCubit, () => new CalendarCubit(AppCalendarUtil)),
        provide(LowDataCubit, () => new LowDataCubit(AppLowDataUtil)),
        provide(FirebaseAuthBloc, () => firebaseAuth),
      ]}
    >
      <Root />
    </MultiBlocProvider>,
  );
  // The key has a navigator only once StackNavigator is mounted, so this must come after render.
  // expect.fail throws, which leaves a non-null type for attachNavigator.
  const root = rootKey.currentState ?? expect.fail('no root navigator');
  // The root is attached with 0 and InitView attaches its nested navigator with 1; the last test
  // relies on the nested pages being closed first.
  const detach = attachNavigator(systemBack, root, 0);
  return { ...view, detach };
}

/**
 * Read anew on each call, because the nested navigator belongs to the mounted InitView and a new
 * sign-in mounts another one.
 */
const nested = () => navigatorKey.currentState ?? expect.fail('no nested navigator');

beforeAll(async () => {
  hive = await openTempHive();
  // The tests find buttons and messages by their English text, so the language is fixed before
  // anything renders.
  await hive.service.settingsBox.put('APP_LANGUAGE_KEY', Languages.ENGLISH);
});
afterAll(async () => {
  await hive.dispose();
});
// The hive stays open for the whole file, while the bloc, the root key and the connectivity fake
// are new for each test, so no route stack or spied bloc carries over.
beforeEach(() => {
  connectivity = new FakeConnectivity();
  rootKey = new NavigatorKey('root');
  firebaseAuth = new FirebaseAuthBloc({
    auth: signedOutGateway(),
    stores: hive.service,
    now: () => 0,
  });
});
// Without unmounting, the bar of an earlier test would stay in the document and a lookup such as
// the Releases button would find two.
afterEach(cleanup);

describe('InitView', () => {
  it('shows the offline strip between the pages and the bar only while there is no connection', async () => {
    const { container, detach } = renderApp();
    // Gives promises started by the first render a turn inside act, so their state updates are
    // applied before the strip is looked for.
    await act(() => Promise.resolve());
    expect(screen.queryByText('No internet connection')).toBeNull();
    act(() => connectivity.listener(ConnectivityResult.none));
    const frame = container.querySelector('.init-view');
    // The class names come in DOM order, which proves the strip's place between pages and bar as
    // well as its presence.
    expect([...(frame?.children ?? [])].map((child) => child.className)).toEqual([
      'init-view-pages',
      'no-internet-indicator',
      'init-view-bar',
    ]);
    // Any result other than none removes the strip, so mobile serves as well as wifi.
    act(() => connectivity.listener(ConnectivityResult.mobile));
    expect(screen.queryByText('No internet connection')).toBeNull();
    detach();
  });

  it('on sign-out leaves the phone input alone on the root stack; the next main frame starts with the bar on Home and no page flag set', async () => {
    const { detach } = renderApp();
    const snackBarBottom = () =>
      document.documentElement.style.getPropertyValue(SNACK_BAR_BOTTOM_PROPERTY);
    // Only the form of the value is checked, since jsdom does no layout and gives no meaningful
    // height for the bar.
    expect(snackBarBottom()).toMatch(/^\d+px$/);
    act(() => screen.getByRole('button', { name: 'Releases' }).click());
    // As the frame left them: Releases shown again after a closed screen, Profile opened by a
    // header action.
    act(() => {
      releasesFlag.setPageShowing(true);
      profileFlag.setPageShowing(true);
    });
    // The logged-out state makes InitView push the phone input with a predicate that is false for
    // every route, so the main frame is removed too. The logout runs asynchronously, hence the
    // waitFor.
    act(() => firebaseAuth.add(new FirebaseLogoutEvent()));
    await waitFor(() =>
      expect(rootKey.currentState?.routes.map((route) => route.name)).toEqual(['/phone_input']),
    );
    await pagesSettled();
    expect(screen.queryByText('home page')).toBeNull();
    // Snack bars of the phone input go back to the bottom edge.
    expect(snackBarBottom()).toBe('');
    // The cubits live above the root navigator and outlive the frame. The old selection still
    // being here shows that the change to Home further down comes from the next InitView's layout
    // effect.
    expect(bar.state).toBe(BottomBarPages.RELEASES);

    // Signed in again: the new frame shows its home page, and the bar says so.
    act(() => void rootKey.currentState?.pushNamedAndRemoveUntil('/init_screen', () => false));
    await pagesSettled();
    screen.getByText('home page');
    expect(bar.state).toBe(BottomBarPages.HOME);
    // Both flags were set to true before the sign-out, so false can only come from the reset on
    // mounting.
    expect([releasesFlag.state, profileFlag.state]).toEqual([false, false]);
    act(() => screen.getByRole('button', { name: 'Releases' }).click());
    // This also depends on the reset: tapBottomBarItem ignores a page that is still selected or
    // flagged, so leftovers from the earlier frame would swallow the tap.
    expect(nested().routes.map((route) => route.name)).toEqual(['/', '/artist_songs']);
    act(() => screen.getByRole('button', { name: 'Profile' }).click());
    // The profile page opens (here the fallback page stands in for it) above the home page.
    expect(bar.state).toBe(BottomBarPages.PROFILE);
    // Two routes, not three: Profile has taken the place of Releases above the home page instead
    // of being stacked on it.
    expect(nested().routes).toHaveLength(2);
    detach();
  });

  it('opens on the page of the address it is started on, above home, with its bar page', async () => {
    // The entry of a reload on the releases tab.
    history.replaceState({ sorvantaSession: 'before', sorvantaDepth: 1 }, '', '/releases');
    try {
      // InitView reads the address once, in a useState initializer, so the history entry has to be
      // in place before this render.
      const { detach } = renderApp();
      await pagesSettled();
      expect(nested().routes.map((route) => route.name)).toEqual(['/', '/artist_songs']);
      screen.getByText('releases page');
      expect(bar.state).toBe(BottomBarPages.RELEASES);
      detach();
    } finally {
      // The history is shared by the tests of this file. Left on '/releases', it would make the
      // next InitView open with the releases page above home.
      history.replaceState(null, '', '/');
    }
  });

  it('a session the backend ended signs out once and says so on the phone input', async () => {
    const { detach } = renderApp();
    // The token only has to exist, so that its absence after the sign-out proves the logout
    // cleared it.
    await hive.service.userBox.put(USER_ACCESS_TOKEN, 'Token revoked');
    const shown: string[] = [];
    const snackBars = vi
      .spyOn(appSnackBarMessenger, 'showSnackBar')
      .mockImplementation((bar) => void shown.push(bar.message));
    // The spy only counts and passes the event through, so the real logout still runs.
    const signOut = vi.spyOn(firebaseAuth, 'add');
    try {
      act(() => {
        // Several calls of the page were refused at once.
        SessionEndedSignal.instance.notify();
        // This call arrives before the logout has finished. The first one set the `ended` ref in
        // useSessionEnd, so this one returns without adding a second event.
        SessionEndedSignal.instance.notify();
      });
      await waitFor(() =>
        expect(rootKey.currentState?.routes.map((route) => route.name)).toEqual(['/phone_input']),
      );
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(signOut.mock.calls[0]?.[0]).toBeInstanceOf(FirebaseLogoutEvent);
      expect(hive.service.userBox.containsKey(USER_ACCESS_TOKEN)).toBe(false);
      expect(rootKey.currentState?.routes.map((route) => route.name)).toEqual(['/phone_input']);
      expect(shown).toEqual(['Your session has ended. Please sign in again.']);
      // The main frame is gone: a late refusal changes nothing.
      await pagesSettled();
      // The frame's unmounting ended its subscription to the signal, so the count stays at one.
      act(() => SessionEndedSignal.instance.notify());
      expect(signOut).toHaveBeenCalledTimes(1);
    } finally {
      // Only this spy needs restoring, because the messenger is a shared object while the bloc is
      // replaced before each test.
      snackBars.mockRestore();
      detach();
    }
  });

  it('a sign-out the artist asked for shows no session message', async () => {
    const { detach } = renderApp();
    const shown = vi.spyOn(appSnackBarMessenger, 'showSnackBar').mockImplementation(() => {});
    act(() => firebaseAuth.add(new FirebaseLogoutEvent()));
    await waitFor(() =>
      expect(rootKey.currentState?.routes.map((route) => route.name)).toEqual(['/phone_input']),
    );
    // The event was added directly, without the session signal, so the `ended` ref is still false
    // when the logged-out listener runs and the message is skipped.
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
    detach();
  });

  it('back closes nested pages first, and on the first page there is nothing left: the app is left', () => {
    const { detach } = renderApp();
    act(() => screen.getByRole('button', { name: 'Releases' }).click());
    let closed = false;
    act(() => {
      closed = systemBack.handleBack();
    });
    expect(closed).toBe(true);
    expect(nested().routes.map((route) => route.name)).toEqual(['/']);
    // One nested page and one root page are left, so there is nothing to close, and false tells
    // the caller so.
    expect(systemBack.handleBack()).toBe(false);
    detach();
  });
});
