/*
 * Drives the app in a phone browser 320 px wide and measures how its text and pictures are drawn.
 * The first test has the revenue and counts of the `home/` and `detail/` answers swapped for long
 * ones, walks from home through a song, the profile and the payment history to the settings,
 * changes the language there and repeats the home and song checks. The second takes the answers as
 * they come and looks at album covers. Both put their browser in one shared variable, which the
 * hook after each test closes and clears.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AmLanguageStrings } from '../src/data/l10n/am_language_strings';
import type { AppLanguageTexts } from '../src/data/l10n/app_languages';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { AppShell } from './pages/app_shell';
import { HomePage } from './pages/home_page';
import { pagesAtRest } from './support/frames';
import { PaymentHistoryPage } from './pages/payment_pages';
import { ProfilePage } from './pages/profile_page';
import { ReleasesPage } from './pages/releases_page';
import { SettingsPage } from './pages/settings_page';
import { e2eEnv } from './support/e2e_env';
import { apiPath } from './support/faults';
import { labelsOf } from './support/labels';
import { croppedPictures, shownLines } from './support/line_boxes';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { signInAs } from './support/sign_in';
import { layoutFaults } from './support/text_checks';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const english = new EnLanguageStrings();
const amharic = new AmLanguageStrings();
const NARROW = { width: 320, height: 760 };

let browser: PhoneBrowser | undefined;

afterEach(async () => {
  // A test that failed before its browser opened leaves nothing to close, hence the `?.`.
  await browser?.close();
  browser = undefined;
});

/**
 * Matches only once the page has finished coming in, so waiting on anything inside it also waits
 * out the slide; `last()` takes the topmost when a route is stacked twice.
 */
const nested = (page: Page, route: string) =>
  page.locator(`.init-view-pages .sv-page[data-route="${route}"][data-phase="shown"]`).last();

/**
 * The backend's answers to `path` with some values written over in their text, so that every
 * other literal (a float's "50.0") stays as the backend wrote it.
 */
async function answerEdited(page: Page, path: string, edit: (body: string) => string) {
  // Has to be registered before the page asks. The backend is still called, and its status and
  // headers are passed on with the edited body.
  await page.route(apiPath(path), async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: edit(await response.text()) });
  });
}

// A busy September: the longest month name, amounts and counts of many digits.
const bigRevenue = (section: string) =>
  `"${section}":{"purchase_revenue":40200.5,"stream_revenue":69400.25,"total_revenue":109600.75,"date":"2026-09-01","status":"PENDING"}`;

/**
 * `[^}]*` ends at the first closing brace, so the replaced section must hold no nested object. The
 * parts add up: 40200.5 + 69400.25 = 109600.75, the total `checkFigures` looks for.
 */
async function answerBigFigures(page: Page): Promise<void> {
  await answerEdited(page, 'home/', (body) =>
    body
      .replace(/"revenue_section":\{[^}]*\}/, bigRevenue('revenue_section'))
      .replace(/"purchase_count":\d+/g, '"purchase_count":12345')
      .replace(/"stream_count":\d+/g, '"stream_count":99999'),
  );
  await answerEdited(page, 'detail/', (body) =>
    body.replace(/"revenue":\{[^}]*\}/, bigRevenue('revenue')),
  );
}

/** Every text `texts` matches, each expected on one line. */
async function onOneLine(texts: Locator) {
  // The count comes first because an empty list would equal its own empty expectation and pass.
  const shown = await shownLines(texts);
  expect(shown.length).toBeGreaterThan(0);
  // The expected list is built from the same texts, so a text broken over two lines fails as
  // `lines: 2` against 1, with its wording in the message.
  expect(shown).toEqual(shown.map(({ text }) => ({ text, lines: 1 })));
}

/** Home and a song's detail page: amounts, months and figure lines, each on one line. */
async function checkFigures(page: Page, texts: AppLanguageTexts) {
  const home = new HomePage(page);
  await home.figures.waitFor();
  // Kept figures show at once, while the page may still be sliding in: lines are measured at rest.
  await pagesAtRest(page);
  await onOneLine(home.revenueCard.locator('.home-revenue-amount, .home-revenue-date'));
  // The exact amount also proves that the rewritten answer reached the page; between the two
  // languages only the currency word differs.
  expect(await home.revenueCard.locator('.home-revenue-amount').textContent()).toBe(
    `${texts.birr} 109600.75`,
  );
  await onOneLine(home.root.locator('.home-figure-line'));
  expect(await layoutFaults(home.root)).toEqual([]);

  // The first item has to be a song, as the wait that follows is for `/song_detail`.
  await home.root.locator('.home-top-item').first().tap();
  const detail = nested(page, '/song_detail');
  await detail.locator('.artist-revenue').first().waitFor();
  await onOneLine(detail.locator('.artist-revenue-amount, .artist-revenue-period, .detail-price'));
  // `2026-09-01` gives this text, and the same English month is expected in the Amharic run.
  expect(await detail.locator('.artist-revenue-period').first().textContent()).toBe(
    'SEPTEMBER, 2026',
  );
  expect(await layoutFaults(detail)).toEqual([]);
  // Leaves home in view again, so the caller can go on from the bottom bar.
  await page.goBack();
  await home.figures.waitFor();
}

describe('a 320 px wide phone', () => {
  it('keeps each amount, month line and figure line on one line, in English and Amharic', async () => {
    browser = await openPhoneBrowser();
    const { page } = browser;
    await page.setViewportSize(NARROW);
    // Set up before signing in, so that home's first request already gets the long figures.
    await answerBigFigures(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await checkFigures(page, english);

    const frame = new AppShell(page).mainFrame;
    await frame.barItem(english.profile).tap();
    const profile = new ProfilePage(page);
    await profile.cards.first().waitFor();
    await onOneLine(
      profile.root.locator('.profile-revenue-amount, .profile-card-amount, .profile-card-date'),
    );
    await profile.overallRevenue.tap();
    const history = new PaymentHistoryPage(page);
    await history.months.first().waitFor();
    await onOneLine(history.months.locator('.payment-amount, .payment-month-date'));
    await page.goBack();

    await profile.settingsAction(labelsOf(english).settings).tap();
    const settings = new SettingsPage(page);
    await settings.shown.waitFor();
    await settings.chooseLanguage('አማርኛ');
    // From here the page object has to look for Amharic texts; the wait for the Amharic title
    // makes sure the switch is drawn before going back.
    settings.texts = amharic;
    await settings.title.getByText(amharic.settings, { exact: true }).waitFor();
    await settings.back.tap();
    await frame.barItem(amharic.home).tap();
    await checkFigures(page, amharic);
    browser.assertNoErrors();
  });

  it('shows album covers whole, on the home page and in the albums grid', async () => {
    browser = await openPhoneBrowser();
    const { page } = browser;
    await page.setViewportSize(NARROW);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const albums = new HomePage(page).section(english.topAlbums);
    // `complete` is also true of an image that failed to load, so a natural width above 0 is
    // needed to count it.
    const loaded = (root: Locator) =>
      root
        .locator('img')
        .evaluateAll(
          (images) =>
            (images as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length,
        );
    // A cover is asked for once its frame comes near the view.
    await albums.locator('.network-image').first().scrollIntoViewIfNeeded();
    // Without a loaded cover, an empty list of cropped pictures would prove nothing.
    await expect.poll(() => loaded(albums)).toBeGreaterThan(0);
    expect(await croppedPictures(albums)).toEqual([]);

    await new AppShell(page).mainFrame.barItem(english.releases).tap();
    const releases = new ReleasesPage(page);
    await releases.tab(english.albums).tap();
    const grid = releases.panel(english.albums);
    await expect.poll(() => loaded(grid)).toBeGreaterThanOrEqual(2);
    expect(await croppedPictures(grid)).toEqual([]);
    browser.assertNoErrors();
  });
});
