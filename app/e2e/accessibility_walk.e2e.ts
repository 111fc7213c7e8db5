/*
 * Takes a phone-sized browser page through the sign-in, the data screens, the settings and the
 * logout dialog, first as an artist with releases and then as one without, in English and Amharic.
 * `Walk` carries the shared state: the page, the texts of the current language, the screens
 * already seen and the findings of each stop. The functions drive the app and call `check`, which
 * only records, so one run gathers its findings before the test compares them at the end. Many
 * steps start from the screen the one before left open, so their order matters.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AmLanguageStrings } from '../src/data/l10n/am_language_strings';
import type { AppLanguageTexts } from '../src/data/l10n/app_languages';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { AppShell } from './pages/app_shell';
import { SettingsPage } from './pages/settings_page';
import { axeFindings, type AxeFinding } from './support/axe';
import { e2eEnv } from './support/e2e_env';
import { BackendFaults } from './support/faults';
import { labelsOf } from './support/labels';
import { usePhoneBrowser } from './support/phone_fixture';
import { clippedTexts, smallTargets, unexpectedFindings } from './support/screen_checks';
import { nextSmsCode, sentCodeCount, SignInScreens } from './support/sign_in';
import { EMPTY_CATALOGUE_ARTIST, FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();
const backend = new BackendFaults(env);
const english = new EnLanguageStrings();
const amharic = new AmLanguageStrings();

const API = '/artist/api/';
// The sign-in page's fixed English text.
const SIGNING_IN = 'Signing in...';
/**
 * The last width stays set after the loop in `check`, so axe runs at 390 px and the walk goes on
 * at that size.
 */
const WIDTHS = [320, 390] as const;
const NESTED = '.init-view-pages .sv-page';

/** Everything found wrong on one screen in one state. */
interface Stop {
  readonly name: string;
  readonly axe: readonly AxeFinding[];
  /** Contrast findings left under `prefers-contrast: more`. */
  readonly moreContrast: readonly AxeFinding[];
  /**
   * Each entry begins with the width it was found at, such as `320: ...`, as does each of
   * `clipped`.
   */
  readonly smallTargets: readonly string[];
  readonly clipped: readonly string[];
}

/** Walks the screens of one browser page, checking each screen and state it is shown. */
class Walk {
  readonly stops: Stop[] = [];
  /** The screens whose answers the device keeps for the artist signed in: seen before. */
  readonly kept = new Set<string>();

  /**
   * `texts` can change: `switchLanguage` replaces it, and the stop names and the lookups by label
   * follow it from then on.
   */
  constructor(
    readonly page: Page,
    public texts: AppLanguageTexts,
  ) {}

  /**
   * Compares with the module's one `amharic` object, so a second `AmLanguageStrings` handed to a
   * walk would be named `en`.
   */
  get language(): string {
    return this.texts === amharic ? 'am' : 'en';
  }

  /**
   * Records one stop for the screen in view. Clipped texts and small targets are measured at both
   * widths, axe once at the last. No finding is asserted here, so a finding does not end the walk.
   */
  async check(name: string): Promise<void> {
    const { page } = this;
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    // Fonts that came later would change the widths of texts already measured. The `then` drops
    // the font set, which could not be handed back from the browser as a plain value.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const clipped: string[] = [];
    const targets: string[] = [];
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      clipped.push(...(await clippedTexts(page)).map((text) => `${width}: ${text}`));
      targets.push(...(await smallTargets(page)).map((target) => `${width}: ${target}`));
    }
    const axe = await axeFindings(page);
    // The contrast setting is for this one pass: without the reset to `null` below, the later
    // stops would be checked under it too.
    await page.emulateMedia({ contrast: 'more' });
    const moreContrast = await axeFindings(page, ['color-contrast']);
    await page.emulateMedia({ contrast: null });
    // The language is put in front, as in `am home kept`. Only the general axe run goes through
    // `unexpectedFindings`; the contrast findings are recorded as they come.
    this.stops.push({
      name: `${this.language} ${name}`,
      axe: unexpectedFindings(axe),
      moreContrast,
      smallTargets: targets,
      clipped,
    });
  }

  /**
   * A locator is looked up again at each use, so one made before its page opens, or before a
   * restart, still finds the page later. `last()` picks one page should several of the same route
   * match.
   */
  nested(route: string): Locator {
    return this.page.locator(`${NESTED}[data-route="${route}"][data-phase="shown"]`).last();
  }

  async bar(page: 'HOME' | 'RELEASES' | 'AUDIENCES' | 'PROFILE'): Promise<void> {
    await this.page.locator(`nav.bottom-bar [data-page="${page}"]`).tap();
  }

  /** Starts the app afresh on its home page, signed in. */
  async restart(): Promise<void> {
    // The start address: a reload would come back to the page shown.
    await this.page.goto(env.appUrl);
    await new AppShell(this.page).rootPage('/init_screen').waitFor();
  }

  async back(route: string): Promise<void> {
    await this.page.goBack();
    await this.nested(route).waitFor();
  }

  /**
   * The error, loading and done states of the screen `open` brings up, whose data comes from
   * `path`: the request fails, then "Try again" is held, then it is let through.
   */
  async states(name: string, path: string, open: () => Promise<Locator>, done: string) {
    // The fault is in place before `open` runs, so the first load of the screen already meets it.
    await backend.fail(500, `${API}${path}`);
    const screen = await open();
    // The name decides, not the path: `song detail` and `album detail` both load from `detail/`,
    // yet each shows its error look once. A kept screen gets a single check, and its figures stay
    // on show for the steps that follow.
    if (this.kept.has(name)) {
      // Seen before, so its figures are kept: the failed load leaves them, with their age.
      await screen.locator('.kept-age-line[data-refresh="failed"]').waitFor();
      await this.check(`${name} kept`);
      await backend.lift();
      return screen;
    }
    // Search results are never kept.
    if (!path.startsWith('search/')) this.kept.add(name);
    const error = screen.getByRole('alert');
    await error.waitFor();
    await this.check(`${name} error`);
    // Set before the tap, so that the retry is the request that hangs; otherwise the answer could
    // come before the loading look was checked.
    await backend.hang(`${API}${path}`);
    await error.getByRole('button').tap();
    await screen.getByRole('progressbar').first().waitFor();
    await this.check(`${name} loading`);
    await backend.lift();
    await screen.locator(done).first().waitFor();
    await this.check(name);
    return screen;
  }
}

/** The phone input, the code screen and the sign-in page in all their states, up to home. */
async function signIn(walk: Walk, phoneNumber: string, national: string, country?: string) {
  const { page, texts } = walk;
  const screens = new SignInScreens(page, texts);
  await screens.phoneInput.waitFor();
  await walk.check('phone input');
  const labels = labelsOf(texts);
  await screens.phoneInput.getByRole('button', { name: labels.chooseCountry('') }).tap();
  const picker = page.getByRole('dialog', { name: labels.countries });
  await picker.getByRole('searchbox').waitFor();
  await walk.check('country picker');
  await picker.getByRole('button', { name: labels.close, exact: true }).tap();
  await picker.waitFor({ state: 'hidden' });
  if (country) await screens.chooseCountry(country);
  // Counted before the code is asked for: `nextSmsCode` gets this number to tell the new message
  // from earlier ones to the same phone.
  const known = await sentCodeCount(env, phoneNumber);
  await screens.requestCode(national);
  await walk.check('code screen');
  const code = await nextSmsCode(env, phoneNumber, known);
  await backend.fail(500, `${API}auth/login/`);
  await screens.enterCode(code);
  const error = screens.signIn.getByRole('alert');
  await error.waitFor();
  await walk.check('sign-in page error');
  await backend.hang(`${API}auth/login/`);
  await error.getByRole('button').tap();
  await screens.signIn.getByText(SIGNING_IN).waitFor();
  await walk.check('sign-in page loading');
  await backend.lift();
  await screens.app.rootPage('/init_screen').waitFor();
  // The home answer of the sign-in is kept: the home page never shows its error look again.
  await walk.nested('/').getByTestId('home-figures').waitFor();
  // The kept answers belong to one artist. The test signs in a second time as another, so the
  // names of the first must go, and `home` is put back because this sign-in has just loaded it.
  walk.kept.clear();
  walk.kept.add('home');
}

/** Every data screen of an artist with releases, in every state. */
async function fullCatalogue(walk: Walk) {
  // The second round, in Amharic, finds each name but `search` in `kept`, so those screens get
  // their `kept` check there in place of the three states. In the first round `home` already does,
  // since `signIn` added it.
  const { page, texts } = walk;
  const home = () => walk.nested('/');
  await walk.states(
    'home',
    'home/',
    async () => (await walk.restart(), home()),
    '[data-testid="home-figures"]',
  );

  const releases = walk.nested('/artist_songs');
  const tab = (index: number) => releases.locator(`.tab-page[data-tab-index="${index}"]`);
  const openReleases = async () => {
    await walk.restart();
    await walk.bar('RELEASES');
    return releases;
  };
  await walk.states('releases mezmurs', 'release/song/', openReleases, '.song-item');
  for (const [index, name, path] of [
    [1, 'albums', 'release/album/'],
    [2, 'playlists', 'release/playlist/'],
  ] as const) {
    await walk.states(
      `releases ${name}`,
      path,
      async () => {
        await openReleases();
        await releases.getByRole('tab').nth(index).tap();
        return tab(index);
      },
      '.release-grid-item',
    );
  }

  // Details, reached from the releases page in view.
  await releases.getByRole('tab').nth(0).tap();
  await walk.states(
    'song detail',
    'detail/',
    async () => (await tab(0).locator('.song-item').first().tap(), walk.nested('/song_detail')),
    '[role="slider"]',
  );
  await walk.back('/artist_songs');
  for (const [index, kind] of [
    [1, 'album'],
    [2, 'playlist'],
  ] as const) {
    await releases.getByRole('tab').nth(index).tap();
    const detail = await walk.states(
      `${kind} detail`,
      'detail/',
      async () => {
        await tab(index).locator('.release-grid-item').first().tap();
        return walk.nested(`/${kind}_detail`);
      },
      '[role="slider"]',
    );
    await walk.states(
      `${kind} mezmurs`,
      `detail/${kind}/song/`,
      async () => {
        await detail.getByText(texts.goToMezmurs).tap();
        return walk.nested(`/${kind}_song_collections`);
      },
      '.collection-item',
    );
    // Two steps back, since the songs page was opened on top of the detail page; the next round
    // needs the releases tabs again.
    await walk.back(`/${kind}_detail`);
    await walk.back('/artist_songs');
  }

  const search = await openSearch(walk);
  await search.getByRole('searchbox').fill('a');
  await walk.states('search', 'search/', async () => search, '.search-item');
  // A result opened once is listed under the recent searches of an empty field.
  await search.locator('.search-item-open').first().tap();
  await walk.nested('/song_detail').waitFor();
  await walk.back('/search_releases');
  await search.getByRole('searchbox').fill('');
  await search.locator('.search-item').first().waitFor();
  await walk.check('recent searches');
  await search.getByRole('searchbox').fill('a');
  await search.getByRole('button', { name: texts.searchAllSongs, exact: true }).tap();
  await walk.nested('/dedicated_search').locator('.search-item').first().waitFor();
  await walk.check('search of mezmurs');
  await walk.back('/search_releases');
  await page.goBack();

  await walk.states(
    'audience',
    'audience/',
    async () => (
      await walk.restart(),
      await walk.bar('AUDIENCES'),
      walk.nested('/artist_audience')
    ),
    '.audience-body',
  );

  // The payment detail of the month on the home page's revenue card, each of its tabs.
  await walk.bar('HOME');
  // The path is that of the releases page's first tab, but this screen has a name of its own and
  // so goes through its own error and loading looks in the first round.
  const detail = await walk.states(
    'payment detail',
    'release/song/',
    async () => {
      await walk.nested('/').locator('[data-testid="home-revenue"]').tap();
      return walk.nested('/payment_detail');
    },
    '.song-item',
  );
  for (const [index, name] of [
    [1, 'albums'],
    [2, 'playlists'],
  ] as const) {
    await detail.getByRole('tab').nth(index).tap();
    // The hidden panels may hold rows too, so only the one not marked `aria-hidden` counts. Either
    // kind of row will do.
    await detail
      .locator('[role="tabpanel"]:not([aria-hidden="true"])')
      .locator('.release-grid-item, .song-item')
      .first()
      .waitFor();
    await walk.check(`payment detail ${name}`);
  }
  await walk.back('/');

  const profile = walk.nested('/profile_page');
  await walk.states(
    'profile',
    'profile/',
    async () => (await walk.restart(), await walk.bar('PROFILE'), profile),
    '[data-testid="profile-cards"]',
  );
  await walk.states(
    'payment history',
    'revenue/',
    async () => {
      await profile.locator('[data-testid="profile-overall-revenue"]').tap();
      return walk.nested('/payment_history');
    },
    '[data-testid="payment-month"]',
  );
  // Either the dialog or the year selector may be there first; `first()` is needed because a
  // Playwright wait throws when its locator matches both.
  await walk.page
    .getByRole('dialog')
    .or(walk.nested('/payment_history').getByTestId('year-selector'))
    .first()
    .waitFor();
  await walk.nested('/payment_history').getByTestId('year-selector').tap();
  await walk.page.getByRole('dialog').waitFor();
  await walk.check('payment history years');
  // This step back closes the dialog and leaves the history page open; only the next one returns
  // to the profile.
  await walk.page.goBack();
  await walk.page.getByRole('dialog').waitFor({ state: 'hidden' });
  await walk.back('/profile_page');
  await settingsStates(walk);
}

async function openSearch(walk: Walk): Promise<Locator> {
  await walk.bar('RELEASES');
  const releases = walk.nested('/artist_songs');
  await releases.getByRole('button', { name: walk.texts.search, exact: true }).tap();
  const search = walk.nested('/search_releases');
  await search.getByRole('searchbox').waitFor();
  await walk.check('search start');
  return search;
}

/** The settings page with its language list open, and the logout dialog. */
async function settingsStates(walk: Walk) {
  // Needs the profile page in view and ends on the settings page, from where the test switches the
  // language or asks to log out.
  const settings = new SettingsPage(walk.page, walk.texts);
  await walk
    .nested('/profile_page')
    .getByRole('button', { name: labelsOf(walk.texts).settings, exact: true })
    .tap();
  await settings.shown.waitFor();
  await walk.check('settings');
  await settings.languagePicker.tap();
  await settings.languageItem('English').waitFor();
  await walk.check('settings languages');
  await settings.languagePicker.tap();
}

/** Switches the language on the settings page in view and goes back to the profile page. */
async function switchLanguage(walk: Walk, to: AppLanguageTexts) {
  const settings = new SettingsPage(walk.page, walk.texts);
  await settings.chooseLanguage(to === amharic ? 'አማርኛ' : 'English');
  // Set before the next lookup by label. The title in the new language is then the sign that the
  // app has switched.
  walk.texts = to;
  await new SettingsPage(walk.page, to).title.getByText(to.settings, { exact: true }).waitFor();
}

/** The lists of an artist without releases. */
async function emptyCatalogue(walk: Walk) {
  await walk.restart();
  await walk.nested('/').locator('[data-testid="home-figures"]').waitFor();
  await walk.check('home without releases');
  await walk.bar('RELEASES');
  const releases = walk.nested('/artist_songs');
  for (const [index, name] of ['mezmurs', 'albums', 'playlists'].entries()) {
    await releases.getByRole('tab').nth(index).tap();
    const panel = releases.locator(`.tab-page[data-tab-index="${index}"]`);
    // An empty grid draws nothing; the song list shows its empty look.
    await panel.locator('.empty-releases, .release-grid').waitFor({ state: 'attached' });
    await walk.check(`releases ${name} empty`);
  }
  const search = await openSearch(walk);
  await search.getByRole('searchbox').fill('a');
  await search.locator('.empty-releases').waitFor();
  await walk.check('search without results');
  await walk.page.goBack();
  await walk.bar('AUDIENCES');
  await walk.nested('/artist_audience').locator('.audience-body').waitFor();
  await walk.check('audience without releases');
  await walk.bar('PROFILE');
  const profile = walk.nested('/profile_page');
  await profile.locator('[data-testid="profile-cards"]').waitFor();
  await walk.check('profile without releases');
  await profile.locator('[data-testid="profile-overall-revenue"]').tap();
  const history = walk.nested('/payment_history');
  await history.locator('[data-testid="payment-month"], .payment-empty-history').first().waitFor();
  await walk.check('payment history without releases');
  await walk.back('/profile_page');
  await settingsStates(walk);
}

/** One line per finding of the walk, named by the stop it was made at. */
function findings(walk: Walk): string[] {
  // A small target reads like `am settings: target 320: ...`, so stop, kind and width are all in
  // the line. A walk without findings gives an empty list, which the test joins to an empty
  // string.
  return walk.stops.flatMap((stop) => [
    ...stop.axe.map((f) => `${stop.name}: ${f.rule} ${f.targets.join(' ')} ${f.summary}`),
    ...stop.moreContrast.map(
      (f) => `${stop.name}, more contrast: ${f.targets.join(' ')} ${f.summary}`,
    ),
    ...stop.smallTargets.map((target) => `${stop.name}: target ${target}`),
    ...stop.clipped.map((text) => `${stop.name}: clipped ${text}`),
  ]);
}

describe('every screen, in every state and both languages', () => {
  it('holds to axe, 24 px targets and unclipped texts at 320 and 390 px', async () => {
    const browser = phone();
    // The 500 answers that `backend.fail` causes are logged by the browser as errors; the fixture
    // is told to expect these.
    browser.expectErrors(/the server responded with a status of 500/);
    const walk = new Walk(browser.page, english);
    try {
      await browser.page.goto(env.appUrl);
      await signIn(walk, FULL_CATALOGUE_ARTIST.phoneNumber, FULL_CATALOGUE_ARTIST.national);
      await fullCatalogue(walk);
      await switchLanguage(walk, amharic);
      await walk.page.goBack();
      await fullCatalogue(walk);

      // Logged out in Amharic: the sign-in screens in Amharic, as the artist without releases.
      const settings = new SettingsPage(walk.page, amharic);
      await settings.askToLogOut();
      await walk.check('logout dialog');
      await settings.confirm.tap();
      await signIn(
        walk,
        EMPTY_CATALOGUE_ARTIST.phoneNumber,
        EMPTY_CATALOGUE_ARTIST.national,
        'United States',
      );
      await emptyCatalogue(walk);
      await switchLanguage(walk, english);
      await emptyCatalogue(walk);
      await new SettingsPage(walk.page, english).askToLogOut();
      await walk.check('logout dialog');
    } finally {
      // A step that throws between `fail` or `hang` and `lift` would otherwise leave the fault
      // set.
      await backend.lift();
    }
    expect(findings(walk).join('\n')).toBe('');
  }, 600_000);
});
