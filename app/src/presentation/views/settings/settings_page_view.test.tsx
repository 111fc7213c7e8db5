// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthBloc } from '../../../bloc/blocs/firebase_auth/firebase_auth_bloc';
import {
  FirebaseAuthIdle,
  FirebaseLoggedOutState,
} from '../../../bloc/blocs/firebase_auth/firebase_auth_state';
import { BottomBarCubit } from '../../../bloc/cubits/bottom_bar_cubit';
import { BottomBarProfileCubit } from '../../../bloc/cubits/bottom_bar_page_flags';
import { BottomBarPages } from '../../../bloc/cubits/bottom_bar_pages';
import { CalendarCubit } from '../../../bloc/cubits/calendar_cubit';
import { LanguageCubit } from '../../../bloc/cubits/language_cubit';
import { LowDataCubit } from '../../../bloc/cubits/low_data_cubit';
import { routeObserver } from '../../../config/routes/app_router_paths';
import { NavigatorKey } from '../../../config/routes/navigator_key';
import { RebuildContext } from '../../../config/routes/rebuild_context';
import { defineRoute } from '../../../config/routes/route_row';
import { routeTable } from '../../../config/routes/route_table';
import { StackNavigator } from '../../../config/routes/stack_navigator';
import { MultiBlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/react';
import {
  APP_CALENDAR_KEY,
  APP_LOW_DATA_KEY,
  DATA_USED_KEY,
} from '../../../core/resources/store_keys';
import { monthOf } from '../../../core/utils/data_usage';
import {
  APP_LANGUAGE_KEY,
  LOGGED_IN_USER,
  RECENT_SEARCH_ORDER,
  USER_ACCESS_TOKEN,
} from '../../../data/datasources/local/app_hive_service';
import { AppCalendarUtil } from '../../../data/repos/app_calendar_util';
import { AppDataUsageUtil } from '../../../data/repos/app_data_usage_util';
import { AppLowDataUtil } from '../../../data/repos/app_low_data_util';
import { Calendars } from '../../../core/utils/calendars';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Languages } from '../../../domain/entities/languages';
import { AppInfo } from '../../../platform/app_version/app_info';
import type { FirebaseAuthGateway } from '../../../platform/firebase_auth/firebase_auth_gateway';
import { signedInArtist } from '../../../../test/helpers/artist_fixtures';
import { song } from '../../../../test/helpers/release_fixtures';
import { settle, tap } from '../../../../test/helpers/route_harness';
import { pressEnded } from '../../../../test/helpers/tap';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { settingsRouteRow } from './settings_route';

/**
 * One temporary store serves all the tests here. beforeEach puts back the entries they change, so
 * no test depends on the one before it.
 */
let hive: TempHive;
/**
 * Counts the calls of signOut on the gateway below; it returns to 0 before each test, so the
 * logout tests can expect exactly 0 or 1.
 */
let signOuts: number;

/**
 * A Firebase gateway for tests with nobody signed in: the current user, the sign-in result and the
 * token are all null, and a user listener is never called. Only signOut leaves a trace.
 */
const gateway = (): FirebaseAuthGateway => ({
  currentUser: () => null,
  onUserChanged: () => () => {},
  verifyPhoneNumber: () => Promise.resolve(),
  phoneCredential: (verificationId) => ({ verificationId }),
  signInWithCredential: () => Promise.resolve(null),
  signOut: () => {
    signOuts += 1;
    return Promise.resolve();
  },
  getIdToken: () => Promise.resolve(null),
});

/**
 * What one mount created, handed back so that a test can compare the state of a cubit or the route
 * stack with what the page shows.
 */
interface Mounted {
  bar: BottomBarCubit;
  profileFlag: BottomBarProfileCubit;
  language: LanguageCubit;
  calendar: CalendarCubit;
  lowData: LowDataCubit;
  firebaseAuth: FirebaseAuthBloc;
  navigator: NavigatorKey;
}

/** The language scope of the root: every page draws again when the language changes. */
function LanguageScope({ children }: { children: ReactNode }) {
  // `children` is the same element when only this component draws again, so React would skip the
  // pages below. The changed context value is what reaches those that read RebuildContext.
  const language = useBlocState(useBloc(LanguageCubit));
  return <RebuildContext.Provider value={language}>{children}</RebuildContext.Provider>;
}

/** The settings page opened above a plain page, as the top bar of a page opens it. */
function mountSettings(): Mounted {
  // The cubits are new for each mount and get the utilities that read the kept settings, so a test
  // must write a setting before it calls this function.
  const bar = new BottomBarCubit();
  const profileFlag = new BottomBarProfileCubit();
  const language = new LanguageCubit(AppLanguageUtil);
  const calendar = new CalendarCubit(AppCalendarUtil);
  const lowData = new LowDataCubit(AppLowDataUtil);
  const firebaseAuth = new FirebaseAuthBloc({
    auth: gateway(),
    stores: hive.service,
    // A fixed clock, so nothing the bloc does with the time depends on when the test runs.
    now: () => 0,
  });
  const navigator = new NavigatorKey('test');
  render(
    <MultiBlocProvider
      providers={[
        provide(BottomBarCubit, () => bar, false),
        provide(BottomBarProfileCubit, () => profileFlag, false),
        provide(LanguageCubit, () => language, false),
        provide(CalendarCubit, () => calendar, false),
        provide(LowDataCubit, () => lowData, false),
        provide(FirebaseAuthBloc, () => firebaseAuth, false),
      ]}
    >
      <LanguageScope>
        <StackNavigator
          initialRoute="/"
          routeFactory={routeTable([
            defineRoute({ name: '/', screen: () => <p>page below</p> }),
            defineRoute({
              name: '/profile_page',
              // Only the arrival at this route matters to the tests, so a marker takes the place
              // of the profile page.
              screen: () => <p data-testid="opened">/profile_page</p>,
            }),
            settingsRouteRow(),
          ])}
          navigatorKey={navigator}
          observer={routeObserver}
        />
      </LanguageScope>
    </MultiBlocProvider>,
  );
  // This must follow render: until the navigator is mounted, `?.` could skip the push without an
  // error. `void` drops the result, so act sees a synchronous callback.
  act(() => void navigator.currentState?.pushNamed('/settings'));
  return { bar, profileFlag, language, calendar, lowData, firebaseAuth, navigator };
}

/**
 * Shared by pointerDown and pointerUp, so that both events belong to the same touch.
 */
const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };

/**
 * Queries are limited to the settings page, because the page below it belongs to the same
 * document. The element is looked up at each call, so this also works after a second mount.
 */
const page = () =>
  within(document.querySelector('.sv-page[data-route="/settings"]') as HTMLElement);
/**
 * From the bottom of the stack to the top, such as '/' followed by '/settings'.
 */
const routeNames = (mounted: Mounted) =>
  mounted.navigator.currentState?.routes.map((route) => route.name);
const dialog = () => document.querySelector('dialog') as HTMLDialogElement;
// The language picker is the first of the page's expandable rows.
const expandPicker = () =>
  fireEvent.click(page().getAllByRole('button', { expanded: false })[0] as HTMLElement);

beforeAll(async () => {
  hive = await openTempHive();
  // jsdom has the element but not its modal behaviour.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    // The `open` property of a dialog reflects this attribute, so the tests can read
    // dialog().open.
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    // Unlike a browser, this fires no close event.
    this.removeAttribute('open');
  };
});
afterAll(async () => {
  await hive.dispose();
});
// The store page the rate entry opens; a build sets it with VITE_RATE_APP_URL.
const RATE_URL = 'https://store.example/apps/sorvanta-artist';

beforeEach(async () => {
  // rateAppLink reads the setting in a default argument, at each call, so a test can stub another
  // value as long as it does so before mounting.
  vi.stubEnv('VITE_RATE_APP_URL', RATE_URL);
  signOuts = 0;
  AppInfo.instance.appVersion = { version: '1.0.0' };
  await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.ENGLISH);
  // This entry and the next two are deleted, not set, so that a test starts from the defaults:
  // Gregorian, low-data mode off and nothing counted.
  await hive.service.settingsBox.delete(APP_CALENDAR_KEY);
  await hive.service.settingsBox.delete(APP_LOW_DATA_KEY);
  await hive.service.settingsBox.delete(DATA_USED_KEY);
  AppDataUsageUtil.forget();
  // The user and the token fill the user box, so that finding it empty after a logout proves
  // something.
  await hive.service.userBox.put(LOGGED_IN_USER, signedInArtist());
  await hive.service.userBox.put(USER_ACCESS_TOKEN, 'Token abc');
  // One recent search and an order list naming the same key: a cancelled logout must leave one
  // entry in each box, a confirmed one none.
  await hive.service.recentSearchesBox.put('song_25', song(25));
  await hive.service.recentSearchOrderBox.put(RECENT_SEARCH_ORDER, ['song_25']);
});
afterEach(() => {
  // Unmounting goes first, so that the data line has ended its watch before the counts are
  // forgotten.
  cleanup();
  AppDataUsageUtil.forget();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** Every text of the page a language change must reach, in page order. */
const englishTexts = [
  'Settings',
  'View Profile',
  'Choose Your Language',
  'Rate Sorvanta ቬልሚዮ',
  'Take a minute to rate our app to help support and improve its features',
  'Sorvanta Velmio',
  'LOG OUT',
];
/**
 * Matches englishTexts entry for entry, so both directions of the language test check the same
 * places. The artist's name is in neither list and is checked on its own.
 */
const amharicTexts = [
  'ቅንብር',
  'መገለጫዎን ይመልከቱ',
  'ቋንቋዎን ይምረጡ',
  'ሶርቫንታ ቬልሚዮን ደረጃ ይስጡ',
  'ሶርቫንታ ቬልሚዮን ደረጃ በመስጠት መተግብሪያውን እንድናሻሽል ያግዙን',
  'ሶርቫንታ ቬልሚዮ',
  'ውጣ',
];

describe('SettingsPageView calendar', () => {
  it.each([
    [Languages.ENGLISH, 'Calendar', 'Gregorian', 'Ethiopian'],
    [Languages.AMHARIC, 'የዘመን አቆጣጠር', 'ግሪጎሪያን', 'ኢትዮጵያ'],
  ])(
    'offers Gregorian, chosen until the artist picks Ethiopian, which is kept (%s)',
    async (languageShown, title, gregorian, ethiopian) => {
      // Replaces the English written by beforeEach, and has to happen before the mount.
      await hive.service.settingsBox.put(APP_LANGUAGE_KEY, languageShown);
      const { calendar } = mountSettings();
      const row = page().getByRole('button', { name: title });
      expect(row.getAttribute('aria-expanded')).toBe('false');
      fireEvent.click(row);
      // A function and not a stored value, so that each call reads the mark as it is now, before
      // and after the tap.
      const pressed = (name: string) =>
        page().getByRole('button', { name }).getAttribute('aria-pressed');
      expect([pressed(gregorian), pressed(ethiopian)]).toEqual(['true', 'false']);
      await tap(page().getByRole('button', { name: ethiopian }));
      // The choice has to reach three places: the state of the cubit, the settings box and the
      // marks on the two entries.
      expect(calendar.state).toBe(Calendars.ETHIOPIAN);
      expect(hive.service.settingsBox.get(APP_CALENDAR_KEY)).toBe(Calendars.ETHIOPIAN);
      expect([pressed(gregorian), pressed(ethiopian)]).toEqual(['false', 'true']);
      // A later launch reads the choice back from the file; the page goes first, with its boxes.
      cleanup();
      // The check goes through the service this returns, so the value comes from the reopened
      // store.
      const relaunched = await hive.relaunch();
      expect(relaunched.settingsBox.get(APP_CALENDAR_KEY)).toBe(Calendars.ETHIOPIAN);
    },
  );
});

describe('SettingsPageView low-data mode', () => {
  it.each([
    [Languages.ENGLISH, 'Low-data mode', 'Pictures load only when you tap them'],
    [Languages.AMHARIC, 'ዳታ ቆጣቢ ሁነታ', 'ምስሎች የሚጫኑት ሲነኳቸው ብቻ ነው'],
  ])(
    'is off until switched on, which is kept across a relaunch (%s)',
    async (shown, name, hint) => {
      await hive.service.settingsBox.put(APP_LANGUAGE_KEY, shown);
      const { lowData } = mountSettings();
      const toggle = page().getByRole('switch', { name });
      expect(toggle.getAttribute('aria-checked')).toBe('false');
      // The id comes from useId and can't be written down here, so the switch's reference is
      // compared with the id of the element that holds the hint.
      expect(toggle.getAttribute('aria-describedby')).toBe(page().getByText(hint).id);
      fireEvent.click(toggle);
      expect(lowData.state).toBe(true);
      expect(toggle.getAttribute('aria-checked')).toBe('true');
      expect(hive.service.settingsBox.get(APP_LOW_DATA_KEY)).toBe(true);
      // A later launch reads the switch back from the file; the page goes first, with its boxes.
      cleanup();
      await hive.relaunch();
      expect(AppLowDataUtil.isLowData()).toBe(true);
      // A second mount has a new LowDataCubit, so a switch that shows on can only have got that
      // from the kept setting.
      mountSettings();
      const again = page().getByRole('switch', { name });
      expect(again.getAttribute('aria-checked')).toBe('true');
      fireEvent.click(again);
      expect(again.getAttribute('aria-checked')).toBe('false');
      // Switching off stores false; it does not remove the entry.
      expect(hive.service.settingsBox.get(APP_LOW_DATA_KEY)).toBe(false);
    },
  );

  it.each([
    [Languages.ENGLISH, '12.4 MB this month: 9.1 MB pictures, 3.3 MB figures'],
    [Languages.AMHARIC, 'በዚህ ወር 12.4 ሜባ፦ 9.1 ሜባ ምስሎች፣ 3.3 ሜባ አሃዞች'],
  ])("shows this month's data in the interface language (%s)", async (shown, line) => {
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, shown);
    // The month is taken from today's date, so the counts are current whenever the test runs.
    // 9,100,000 shows as 9.1 and 3,349,999, just under the half, as 3.3; their sum, 12,449,999,
    // shows as 12.4.
    await hive.service.settingsBox.put(DATA_USED_KEY, {
      month: monthOf(new Date()),
      pictures: 9_100_000,
      figures: 3_349_999,
    });
    mountSettings();
    expect(page().getByTestId('settings-data-used').textContent).toBe(line);
  });

  it('follows the counts while it shows', () => {
    mountSettings();
    const line = page().getByTestId('settings-data-used');
    // act lets the watch callback update the line before it is read. The counts add up to
    // 2,450,000, shown as 2.5, and 450,000 alone shows as 0.5, so both halves round up.
    act(() => AppDataUsageUtil.add('pictures', 2_000_000));
    act(() => AppDataUsageUtil.add('figures', 450_000));
    expect(line.textContent).toBe('2.5 MB this month: 2.0 MB pictures, 0.5 MB figures');
    // The attributes carry the unrounded counts, as strings, because dataset values are text.
    expect([line.dataset.pictures, line.dataset.figures]).toEqual(['2000000', '450000']);
  });

  it('shows nothing used yet when the kept counts are of an earlier month', async () => {
    // The counts are well above zero, so zeros on the page can only come from the month not
    // matching.
    await hive.service.settingsBox.put(DATA_USED_KEY, {
      month: '2001-01',
      pictures: 9_100_000,
      figures: 3_300_000,
    });
    mountSettings();
    expect(page().getByTestId('settings-data-used').textContent).toBe(
      '0.0 MB this month: 0.0 MB pictures, 0.0 MB figures',
    );
  });
});

describe('SettingsPageView', () => {
  it('shows the artist, the picker collapsed, the rate entry, the version exactly and logout', () => {
    mountSettings();
    // getByText throws when a text is missing or appears twice, so each pass also shows that the
    // text is there once.
    for (const text of englishTexts) expect(page().getByText(text)).toBeTruthy();
    expect(page().getByText('Meskerem')).toBeTruthy();
    expect(page().getByTestId('app-version').textContent).toBe('1.0.0');
    const title = page().getByRole('button', { name: 'Choose Your Language' });
    expect(title.getAttribute('aria-expanded')).toBe('false');
    // The entries are in the document even while the row is collapsed, but getByRole passes over
    // hidden elements. Tests that tap a language therefore call expandPicker first.
    expect(page().queryByRole('button', { name: 'English' })).toBeNull();
    expect(page().getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([
    ['English', Languages.ENGLISH, Languages.AMHARIC, 'አማርኛ', amharicTexts, 'መስከረም'],
    ['Amharic', Languages.AMHARIC, Languages.ENGLISH, 'English', englishTexts, 'Meskerem'],
  ])(
    'on %s, choosing the other language turns every text of the page at once and marks it',
    async (_name, from, to, label, texts, name) => {
      await hive.service.settingsBox.put(APP_LANGUAGE_KEY, from);
      const { language } = mountSettings();
      expandPicker();
      await tap(page().getByRole('button', { name: label }));
      expect(language.state).toBe(to);
      // These are looked up after the tap without a new mount, so they prove that the open page
      // itself was drawn again.
      for (const text of texts) expect(page().getByText(text)).toBeTruthy();
      expect(page().getByText(name)).toBeTruthy();
      expect(page().getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
      const other = label === 'English' ? 'አማርኛ' : 'English';
      expect(page().getByRole('button', { name: other }).getAttribute('aria-pressed')).toBe(
        'false',
      );
      // The picker stays open for another choice.
      expect(page().getByRole('button', { expanded: true })).toBeTruthy();
    },
  );

  it('the language already in force changes nothing and keeps it stored', async () => {
    const { language } = mountSettings();
    const seen: Languages[] = [];
    // Subscribed after the mount, to collect whatever the cubit emits because of the tap.
    language.subscribe((value) => seen.push(value));
    expandPicker();
    await tap(page().getByRole('button', { name: 'English' }));
    expect(hive.service.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.ENGLISH);
    for (const text of englishTexts) expect(page().getByText(text)).toBeTruthy();
    expect(page().getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // `every` is true for an empty list too, so the cubit may emit English again or emit nothing;
    // only another language fails here.
    expect(seen.every((value) => value === Languages.ENGLISH)).toBe(true);
  });

  it('the rate entry presses deeply, then opens the store page in a new tab', async () => {
    // It starts with an opener, so the test can see that opening the store page clears it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const mounted = mountSettings();
    // The text sits in a span, while the press styles are set on the button around it.
    const entry = page().getByText('Rate Sorvanta ቬልሚዮ').closest('[role="button"]') as HTMLElement;
    fireEvent.pointerDown(entry, pointer);
    // The pressed end of the first leg.
    await waitFor(() => expect(entry.style.opacity).toBe('0.5'));
    // SettingsButton passes a scale factor of 6, and this is the pressed scale that goes with it.
    expect(entry.style.transform).toBe('scale(0.88)');
    // Taken before the finger lifts, so that the end of the press can't pass unnoticed.
    const ended = pressEnded(entry);
    await act(async () => {
      fireEvent.pointerUp(entry, pointer);
      await ended;
    });
    await waitFor(() => expect(open).toHaveBeenCalledWith(RATE_URL, '_blank'));
    expect(open).toHaveBeenCalledTimes(1);
    // With the opener cleared, the store page has no handle on the app's window.
    expect(tab.opener).toBeNull();
    // The store page opens outside the navigator, so the stack stays as it was.
    expect(routeNames(mounted)).toEqual(['/', '/settings']);
  });

  it.each([
    { setting: 'https://store.example/apps/sorvanta-artist', shown: true },
    { setting: ' mailto:feedback@sorvanta.com ', shown: true },
    { setting: '', shown: false },
    { setting: undefined, shown: false },
    { setting: 'http://store.example/apps/sorvanta-artist', shown: false },
    { setting: 'javascript:alert(1)', shown: false },
    { setting: 'store.example/apps', shown: false },
  ])('the rate entry with the setting $setting is shown: $shown', ({ setting, shown }) => {
    // rateAppLink trims first, so the mailto address passes despite its spaces. The http and
    // javascript values do parse but have a protocol it does not accept, while
    // 'store.example/apps' has no scheme and does not parse at all.
    vi.stubEnv('VITE_RATE_APP_URL', setting);
    mountSettings();
    expect(page().queryByText('Rate Sorvanta ቬልሚዮ') !== null).toBe(shown);
    // Index 4 is the subtitle of the rate entry, which must come and go together with its title.
    expect(page().queryByText(englishTexts[4] ?? '') !== null).toBe(shown);
    // The rest of the page is there either way.
    expect(page().getByText('LOG OUT')).toBeTruthy();
  });

  it('the profile header moves the bar to Profile and marks it showing before opening it', async () => {
    const mounted = mountSettings();
    const seenWhenOpened: unknown[] = [];
    // Records the bar and the flag each time the navigator reports a change. Reading them only
    // after the tap could not tell whether they were set before or after the page opened.
    mounted.navigator.currentState?.subscribe(() =>
      seenWhenOpened.push([mounted.bar.state, mounted.profileFlag.state]),
    );
    await tap(page().getByTestId('settings-profile'));
    expect(routeNames(mounted)).toEqual(['/', '/settings', '/profile_page']);
    // The first record is the one made as the profile page opens, so both values must already be
    // in place by then.
    expect(seenWhenOpened[0]).toEqual([BottomBarPages.PROFILE, true]);
  });

  it('the back arrow closes the page', async () => {
    const mounted = mountSettings();
    await tap(page().getByRole('button', { name: 'Back' }));
    expect(routeNames(mounted)).toEqual(['/']);
  });
});

describe('SettingsPageView logout', () => {
  it('cancel closes the dialog and keeps everything', async () => {
    const { firebaseAuth } = mountSettings();
    await tap(page().getByText('LOG OUT'));
    expect(dialog().open).toBe(true);
    await tap(within(dialog()).getByText('cancel'));
    expect(dialog().open).toBe(false);
    // A logout started by mistake would have shown in the state by now.
    await settle();
    expect(firebaseAuth.state).toEqual(new FirebaseAuthIdle());
    // The token, the recent search and its order are what a logout would have removed, so they are
    // checked one by one along with the sign-out count.
    expect(hive.service.userBox.get(USER_ACCESS_TOKEN)).toBe('Token abc');
    expect(hive.service.recentSearchesBox.length).toBe(1);
    expect(hive.service.recentSearchOrderBox.length).toBe(1);
    expect(signOuts).toBe(0);
  });

  it('confirm clears the user box and the recent searches with their order, signs out and keeps the language', async () => {
    // Amharic differs from what beforeEach writes, so a logout that cleared or rewrote the
    // settings would show in the last check of the language.
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);
    const { firebaseAuth } = mountSettings();
    await tap(page().getByText('ውጣ'));
    // The row on the page and the confirm button carry the same word, so the search is limited to
    // the dialog.
    await tap(within(dialog()).getByText('ውጣ'));
    // toEqual alone would take the idle state too: neither has fields.
    await waitFor(() => expect(firebaseAuth.state).toBeInstanceOf(FirebaseLoggedOutState));
    expect(firebaseAuth.state).toEqual(new FirebaseLoggedOutState());
    // beforeEach filled all three boxes, so a length of 0 means that the logout emptied them.
    expect(hive.service.userBox.length).toBe(0);
    expect(hive.service.recentSearchesBox.length).toBe(0);
    expect(hive.service.recentSearchOrderBox.length).toBe(0);
    expect(signOuts).toBe(1);
    expect(hive.service.settingsBox.get(APP_LANGUAGE_KEY)).toBe(Languages.AMHARIC);
    // The dialog and the page stay as they were until the main frame replaces the stack.
    expect(dialog().open).toBe(true);
    // The user box is empty by now, yet the name still shows, so clearing the store does not blank
    // the open page.
    expect(page().getByText('መስከረም')).toBeTruthy();
  });
});
