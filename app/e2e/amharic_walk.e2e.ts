/*
 * Signs in as an artist with releases, switches the app to Amharic and checks each page of the
 * walk at two widths for missing Amharic texts, English leftovers, layout faults and letters drawn
 * in another font. The pages are data: `signedInStops` and `signedOutStops` say how each is opened
 * and which texts it must show, and `walk` runs them in order, handing the parts on screen to
 * `check`. A stop opens its page from where the one before ended, so moving or removing one can
 * break those after it. The reports are gathered first and compared at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AmLanguageStrings } from '../src/data/l10n/am_language_strings';
import type { AppLanguageKey } from '../src/data/l10n/app_languages';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { AppShell } from './pages/app_shell';
import { ProfilePage } from './pages/profile_page';
import { SettingsPage } from './pages/settings_page';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs, SignInScreens } from './support/sign_in';
import {
  englishLeftovers,
  fontsOfEthiopicTexts,
  layoutFaults,
  missingAmharic,
  shownTexts,
} from './support/text_checks';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();
const amharic = new AmLanguageStrings();

/** One page of the walk: how to bring it up from the one before, and the texts it must show. */
interface WalkStop {
  readonly name: string;
  /** Shows the page and gives the parts of the screen to check. */
  readonly open: (page: Page) => Promise<readonly Locator[]>;
  /** String-table keys whose Amharic texts the page shows. */
  readonly keys: readonly AppLanguageKey[];
}

/** The status texts of the months the payment history shows, once it has been opened. */
let historyStatuses: AppLanguageKey[] = [];
/**
 * Turns the statuses of the revenue answer into string-table keys. A status not listed here is
 * taken as `pending` by the payment history stop.
 */
const STATUS_KEYS: Readonly<Record<string, AppLanguageKey>> = {
  PAID: 'paid',
  PENDING: 'pending',
  NOT_PAID: 'unpaid',
};

/**
 * The texts of the bar that `withBar` adds to the checked parts. A stop that lists these keys has
 * to give the bar too, or they may be reported missing.
 */
const barKeys: readonly AppLanguageKey[] = ['home', 'releases', 'audience', 'profile'];
const tabKeys: readonly AppLanguageKey[] = ['mezmurs', 'albums', 'playlists'];

/** The nested page of `route` once it has come in. */
const nested = (page: Page, route: string) =>
  page.locator(`.init-view-pages .sv-page[data-route="${route}"][data-phase="shown"]`).last();

/** The page in view and the bar below it. */
const withBar = (page: Page, pageRoot: Locator) => [
  pageRoot,
  new AppShell(page).mainFrame.bottomBar,
];

/** Goes back to the nested page of `route`. */
async function backTo(page: Page, route: string): Promise<void> {
  // Goes one step back only: `route` is the page expected there, not a place to jump to. The wait
  // times out if the history leads elsewhere.
  await page.goBack();
  await nested(page, route).waitFor();
}

const releasesTab = (page: Page, index: number) =>
  nested(page, '/artist_songs').locator(`.tab-page[data-tab-index="${index}"]`);

/** The releases page showing tab `index`, once its first row is in. */
async function showReleasesTab(page: Page, index: number, row: string): Promise<Locator> {
  // The wait looks in the tab that was tapped, but the whole page is returned, so the tab labels
  // are checked along with the rows.
  const releases = nested(page, '/artist_songs');
  await releases.getByRole('tab').nth(index).tap();
  await releasesTab(page, index).locator(row).first().waitFor();
  return releases;
}

/** The release detail opened from the first row of releases tab `index`, after `before`. */
function detailStop(
  name: string,
  { index, route, keys }: { index: number; route: string; keys: readonly AppLanguageKey[] },
  before: (page: Page) => Promise<void> = async () => {},
): WalkStop {
  // Nothing runs here: `before` and the taps wait until the walk opens the stop. `before` brings
  // the releases page back into view, and its default does nothing because the song detail is
  // opened from that page directly.
  return {
    name,
    open: async (page) => {
      await before(page);
      // Songs are rows of a list, in tab 0; albums and playlists are cells of a grid.
      const row = index === 0 ? '.song-item' : '.release-grid-item';
      await showReleasesTab(page, index, row);
      await releasesTab(page, index).locator(row).first().tap();
      const detail = nested(page, route);
      await detail.getByRole('slider').first().waitFor();
      return withBar(page, detail);
    },
    keys: [...barKeys, ...keys],
  };
}

// A song shows its streams beside its sales; albums and playlists only sell.
const salesKeys: readonly AppLanguageKey[] = [
  'salesRevenue',
  'sales',
  'purchases',
  'soldAt',
  'salesChart',
  'goToMezmurs',
];

/** The songs of the album or playlist detail in view. */
function collectionStop(kind: 'album' | 'playlist'): WalkStop {
  // The playlist page's title suffix and figure label are fixed English texts.
  return {
    name: `${kind} mezmurs`,
    // Opens from the detail the stop before left in view: for `album`, the text tapped on
    // `/album_detail` leads to `/album_song_collections`.
    open: async (page) => {
      await nested(page, `/${kind}_detail`).getByText(amharic.goToMezmurs).tap();
      const collection = nested(page, `/${kind}_song_collections`);
      await collection.locator('.collection-item').first().waitFor();
      return withBar(page, collection);
    },
    keys:
      kind === 'album' ? [...barKeys, 'mezmurs', 'purchases', 'allTime'] : [...barKeys, 'allTime'],
  };
}

// Pages of the signed-in app, in the order of the walk. A page is added to the walk here.
const signedInStops: readonly WalkStop[] = [
  {
    name: 'home',
    open: async (page) => {
      await new AppShell(page).mainFrame.barItem(amharic.home).tap();
      const home = nested(page, '/');
      await home.getByTestId('home-figures').waitFor();
      return withBar(page, home);
    },
    keys: [
      ...barKeys,
      'last7Days',
      'purchases',
      'followers',
      'streams',
      'weekComparison',
      'yourRevenue',
      'topMezmurs',
      'topAlbums',
      'topPlaylists',
    ],
  },
  {
    name: 'releases mezmurs',
    open: async (page) => {
      await new AppShell(page).mainFrame.barItem(amharic.releases).tap();
      return withBar(page, await showReleasesTab(page, 0, '.song-item'));
    },
    keys: [...barKeys, ...tabKeys, 'last30Days', 'purchases'],
  },
  {
    name: 'releases albums',
    // The releases page is still open from the stop before, so only the tab is changed.
    open: async (page) => withBar(page, await showReleasesTab(page, 1, '.release-grid-item')),
    keys: [...barKeys, ...tabKeys, 'sold'],
  },
  {
    name: 'releases playlists',
    open: async (page) => withBar(page, await showReleasesTab(page, 2, '.release-grid-item')),
    keys: [...barKeys, ...tabKeys, 'sold'],
  },
  detailStop('song detail', {
    index: 0,
    route: '/song_detail',
    keys: [
      'mezmur',
      'salesRevenue',
      'streamsRevenue',
      'performanceChart',
      'sales',
      'last3Months',
      'purchases',
      'streams',
      'soldAt',
    ],
  }),
  detailStop(
    'album detail',
    { index: 1, route: '/album_detail', keys: ['album', ...salesKeys] },
    (page) => backTo(page, '/artist_songs'),
  ),
  collectionStop('album'),
  detailStop(
    'playlist detail',
    { index: 2, route: '/playlist_detail', keys: salesKeys },
    async (page) => {
      // The songs of the album lie on top of its detail, so it takes two steps back to reach the
      // releases tabs; `backTo` waits for each page before the next step.
      await backTo(page, '/album_detail');
      await backTo(page, '/artist_songs');
    },
  ),
  collectionStop('playlist'),
  {
    name: 'search start',
    open: async (page) => {
      await backTo(page, '/playlist_detail');
      await backTo(page, '/artist_songs');
      const releases = nested(page, '/artist_songs');
      await releases.getByRole('button', { name: amharic.search, exact: true }).tap();
      const search = nested(page, '/search_releases');
      await search.getByRole('searchbox').waitFor();
      return withBar(page, search);
    },
    keys: [...barKeys, 'searchYourReleases', 'typeToSearchMsg'],
  },
  {
    name: 'search',
    open: async (page) => {
      const search = nested(page, '/search_releases');
      await search.getByRole('searchbox').fill('a');
      await search.locator('.search-item').first().waitFor();
      return withBar(page, search);
    },
    keys: [
      ...barKeys,
      'searchAllSongs',
      'searchAllAlbums',
      'searchAllPlaylists',
      'mezmur',
      'album',
    ],
  },
  {
    name: 'search of mezmurs',
    open: async (page) => {
      const search = nested(page, '/search_releases');
      await search.getByRole('button', { name: amharic.searchAllSongs, exact: true }).tap();
      const dedicated = nested(page, '/dedicated_search');
      await dedicated.locator('.search-item').first().waitFor();
      return withBar(page, dedicated);
    },
    keys: [...barKeys, 'mezmur'],
  },
  {
    name: 'audience',
    open: async (page) => {
      await backTo(page, '/search_releases');
      await backTo(page, '/artist_songs');
      await new AppShell(page).mainFrame.barItem(amharic.audience).tap();
      const audience = nested(page, '/artist_audience');
      await audience.locator('.audience-body').waitFor();
      return withBar(page, audience);
    },
    keys: [
      ...barKeys,
      'followers',
      'listeners',
      'last30Days',
      'sourceOfStreams',
      'allPlaylistsIncludingUsers',
      'yourAlbums',
      'yourProfileAndCatalogue',
      'others',
    ],
  },
  {
    name: 'profile',
    open: async (page) => {
      await new AppShell(page).mainFrame.barItem(amharic.profile).tap();
      const profile = nested(page, '/profile_page');
      await profile.getByTestId('profile-cards').waitFor();
      return withBar(page, profile);
    },
    keys: [...barKeys, 'hello', 'yourOverallRevenue', 'paid', 'pending', 'accountActive'],
  },
  {
    name: 'payment history',
    open: async (page) => {
      // The wait is set up before the tap and awaited after it: started later, it could miss the
      // answer.
      const answer = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/artist/api/revenue/',
      );
      await new ProfilePage(page).overallRevenue.tap();
      const { months } = (await (await answer).json()) as { months: { status: string }[] };
      // Each status counts once: months of `PAID`, `PAID` and `PENDING` give `paid` and `pending`.
      // This is set while the page opens, before `check` reads the stop's keys.
      historyStatuses = [...new Set(months.map((month) => STATUS_KEYS[month.status] ?? 'pending'))];
      const history = nested(page, '/payment_history');
      await history.getByTestId('payment-month').first().waitFor();
      return withBar(page, history);
    },
    // The months of the year in view, and so their statuses, depend on today: in January
    // the year holds only the pending month.
    get keys(): readonly AppLanguageKey[] {
      // Read through a getter, because the list of stops is built when the module loads and
      // `historyStatuses` is still empty then; a plain array would keep that empty list.
      return [...barKeys, 'yourPaymentHistory', 'selectYear', 'birr', ...historyStatuses];
    },
  },
  {
    name: 'payment detail',
    open: async (page) => {
      await nested(page, '/payment_history').getByTestId('payment-month').first().tap();
      const detail = nested(page, '/payment_detail');
      await detail.locator('.song-item').first().waitFor();
      return withBar(page, detail);
    },
    keys: [...barKeys, ...tabKeys, 'purchases', 'birr'],
  },
  {
    name: 'settings',
    open: async (page) => {
      await backTo(page, '/payment_history');
      await backTo(page, '/profile_page');
      await new ProfilePage(page).settingsAction(amharic.settings).tap();
      const settings = new SettingsPage(page, amharic);
      await settings.shown.waitFor();
      // The language list is left open, so it is checked with the rest of the page.
      await settings.languagePicker.tap();
      await settings.languageItem('English').waitFor();
      return withBar(page, settings.root);
    },
    keys: [
      'settings',
      'viewProfile',
      'chooseYourLanguage',
      'rateApp',
      'rateAppTxt',
      'appName',
      'logOut',
    ],
  },
  {
    name: 'logout dialog',
    open: async (page) => {
      const settings = new SettingsPage(page, amharic);
      await settings.askToLogOut();
      // Only the dialog is given; the settings page behind it was checked by the stop before.
      return [settings.dialog];
    },
    keys: ['areYouSure', 'logOut', 'cancel'],
  },
];

// The sign-in screens, reached by the logout at the end of the signed-in part.
const signedOutStops: readonly WalkStop[] = [
  {
    name: 'phone input',
    open: async (page) => {
      // Confirms the dialog that the last signed-in stop left open, so these stops can only follow
      // those.
      const settings = new SettingsPage(page, amharic);
      await settings.confirm.tap();
      const screens = new SignInScreens(page, amharic);
      await screens.phoneInput.getByText(amharic.signInWithPhone).waitFor();
      return [screens.phoneInput];
    },
    keys: ['signInWithPhone', 'enterYourPhoneBelow', 'sendCodeMsg', 'sendSms'],
  },
  {
    name: 'phone verification',
    open: async (page) => {
      const screens = new SignInScreens(page, amharic);
      await screens.requestCode(FULL_CATALOGUE_ARTIST.national);
      return [screens.verification];
    },
    keys: [
      'verifyYourPhone',
      'enterYourCode',
      'enterSixDigitCodeMsg',
      'verify',
      'didntReceiveMsg',
      'resendCode',
    ],
  },
];

const WIDTHS = [320, 390] as const;
const ETHIOPIC_FONT = 'Noto Sans Ethiopic';

/**
 * `otherFonts` keeps each text with the fonts used for it, so a failure shows which font stepped
 * in.
 */
interface StopReport {
  readonly stop: string;
  readonly width: number;
  readonly missing: string[];
  readonly english: string[];
  readonly layout: string[];
  readonly otherFonts: { text: string; fonts: string[] }[];
}

/** Every check of one page at one width; a report with nothing listed is a pass. */
async function check(page: Page, stop: WalkStop, parts: readonly Locator[], width: number) {
  await page.setViewportSize({ width, height: 844 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // One frame for the new width to settle.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // Runs one helper on all parts at once and joins the answers into one list, so the page and the
  // bar are reported together.
  const each = async <T>(run: (part: Locator) => Promise<T[]>) =>
    (await Promise.all(parts.map(run))).flat();
  const fonts = await each((part) => fontsOfEthiopicTexts(page, part));
  // One string for all parts: the text of a key may be found in the page or in the bar.
  const shown = (await each(shownTexts)).join(' ');
  // For `otherFonts`, `Noto Sans Ethiopic SemiBold` together with `Raleway` passes. `Raleway`
  // alone is listed, since the Ethiopic font then drew nothing of the text, and so is the Ethiopic
  // font together with a third family.
  const report: StopReport = {
    stop: stop.name,
    width,
    missing: missingAmharic(shown, stop.keys),
    english: await each(englishLeftovers),
    layout: await each(layoutFaults),
    // Ethiopic letters must come from the bundled Ethiopic font; Latin parts (digits) may
    // come from Raleway. The names carry the face ("Noto Sans Ethiopic SemiBold").
    otherFonts: fonts.filter(
      ({ fonts: used }) =>
        !used.some((family) => family.startsWith(ETHIOPIC_FONT)) ||
        used.some((family) => !family.startsWith(ETHIOPIC_FONT) && !family.startsWith('Raleway')),
    ),
  };
  // Without this, a page showing no Ethiopic text at all would have an empty `otherFonts` and pass
  // the font check. It throws at once, unlike the findings above, which wait for the end.
  expect(fonts.length, `${stop.name}: no Ethiopic text found`).toBeGreaterThan(0);
  return report;
}

async function walk(page: Page, stops: readonly WalkStop[]): Promise<StopReport[]> {
  const reports: StopReport[] = [];
  for (const stop of stops) {
    // Each page is opened at 390 px, whatever width the one before was last measured at.
    await page.setViewportSize({ width: 390, height: 844 });
    // Opened once for both widths: the parts are locators, which find their elements again after
    // the resize.
    const parts = await stop.open(page);
    for (const width of WIDTHS) reports.push(await check(page, stop, parts, width));
  }
  return reports;
}

describe('the whole app in Amharic', () => {
  it('shows every page in Amharic, in the Ethiopic font, with nothing cut at 320 and 390 px', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    // The app is still in English here, hence the English label; the Amharic texts serve only
    // after the language has been chosen.
    await new AppShell(page).mainFrame.barItem(new EnLanguageStrings().profile).tap();
    await new ProfilePage(page).settingsAction('Settings').tap();
    const settings = new SettingsPage(page);
    await settings.shown.waitFor();
    await settings.chooseLanguage('አማርኛ');
    await new SettingsPage(page, amharic).back.tap();

    const reports = [...(await walk(page, signedInStops)), ...(await walk(page, signedOutStops))];
    const failing = reports.filter(
      (report) =>
        report.missing.length + report.english.length + report.layout.length > 0 ||
        report.otherFonts.length > 0,
    );
    // Compares the reports themselves, so a failure prints page, width and findings together.
    expect(failing).toEqual([]);
    // Guards against a walk that skipped something: the names must be `home 320`, `home 390` and
    // so on, in the order of the two lists.
    expect(reports.map((report) => `${report.stop} ${report.width}`)).toEqual(
      [...signedInStops, ...signedOutStops].flatMap((stop) =>
        WIDTHS.map((width) => `${stop.name} ${width}`),
      ),
    );
  });
});
