/*
 * Checks in a real browser that chosen texts are drawn at 4.5:1 or better, keep the hue of their
 * design colour and take a set shade under `prefers-contrast: more`. Each table pairs texts with a
 * way to find them and two colours; `measure` turns a table into plain results and `expected`
 * builds the rows they must equal, so one comparison reports all the failing texts of a screen. A
 * single test walks through the screens in one session, and a table can be measured only while its
 * screen is showing.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { HomePage } from './pages/home_page';
import { PaymentHistoryPage } from './pages/payment_pages';
import { ProfilePage } from './pages/profile_page';
import { SettingsPage } from './pages/settings_page';
import { contrastRatio, drawnText, hue } from './support/drawn_colours';
import { e2eEnv } from './support/e2e_env';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();

/**
 * Held outside the test so that `afterEach` closes the browser after a failure too. It stays
 * undefined if opening the browser failed, which the `?.` covers.
 */
let browser: PhoneBrowser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * A text whose design colour is below 3:1 on white, with the design's colour of its hue
 * (opaque) and the shade that `prefers-contrast: more` has always given it (WCAG's 4.5:1 for
 * text of its size).
 */
interface NamedText {
  readonly name: string;
  /**
   * A function, because the tables are built when the module loads, before there is a page.
   */
  readonly text: (page: Page) => Locator;
  /**
   * Only the hue of this colour is compared; the drawn shade may be darker.
   */
  readonly design: string;
  /**
   * Compared as a string with the drawn colour, so it must be written as `drawnText` gives it.
   */
  readonly more: string;
}

/**
 * A page of the same route in another phase does not match; if several are shown, the last in
 * document order is taken.
 */
const nested = (page: Page, route: string) =>
  page.locator(`.init-view-pages .sv-page[data-route="${route}"][data-phase="shown"]`).last();

const homeTexts: NamedText[] = [
  {
    name: 'the pending status of the revenue card (yellow)',
    text: (page) => new HomePage(page).revenueCard.getByText('pending', { exact: true }),
    design: '#f7c631',
    more: '#957106',
  },
  {
    name: 'the month of the revenue card (grey at 80 %)',
    text: (page) => new HomePage(page).root.locator('.home-revenue-date'),
    design: '#88898d',
    more: '#75767b',
  },
  {
    name: 'the period under a top list title (grey at 70 %)',
    text: (page) => new HomePage(page).root.locator('.home-section-period').first(),
    design: '#88898d',
    more: '#75767b',
  },
  {
    name: 'a figure line of a top item (grey at 70 %)',
    text: (page) => new HomePage(page).root.locator('.home-figure-line').first(),
    design: '#88898d',
    more: '#75767b',
  },
];

const songTexts: NamedText[] = [
  {
    name: 'the chart period of a song (grey at 50 %)',
    text: (page) => nested(page, '/song_detail').locator('.detail-chart-period'),
    design: '#88898d',
    more: '#75767b',
  },
];

const historyTexts: NamedText[] = [
  {
    name: 'the paid status of a month (green)',
    text: (page) =>
      new PaymentHistoryPage(page).months.getByText('paid in full', { exact: true }).first(),
    design: '#27d660',
    more: '#19883d',
  },
];

const settingsTexts: NamedText[] = [
  {
    name: 'the language not chosen (lightGrey)',
    text: (page) => new SettingsPage(page).languageItem('አማርኛ').locator('.settings-language-item'),
    design: '#dfe0e5',
    more: '#71768b',
  },
  {
    name: 'the rate entry subtitle (txtGrey)',
    text: (page) => new SettingsPage(page).root.locator('.settings-button-subtitle'),
    design: '#a5a6ab',
    more: '#75767d',
  },
];

/** What each text shows by default and under `prefers-contrast: more`. */
async function measure(page: Page, texts: readonly NamedText[]) {
  const found: Record<string, unknown>[] = [];
  // One text at a time: the contrast setting belongs to the whole page, so measuring side by side
  // could read one text under another's setting.
  for (const named of texts) {
    const text = named.text(page);
    await text.waitFor();
    const byDefault = await drawnText(text);
    await page.emulateMedia({ contrast: 'more' });
    const more = await drawnText(text);
    // Lifts the emulation again; without this the next text's default colour would be read under
    // more contrast.
    await page.emulateMedia({ contrast: null });
    // The ratio is taken against the background really drawn. That background is reported as well,
    // so a text that is readable on some other colour still fails against the expected white.
    found.push({
      name: named.name,
      background: byDefault.background,
      readable: contrastRatio(byDefault.color, byDefault.background) >= 4.5,
      hueShift: Math.round(Math.abs(hue(byDefault.color) - hue(named.design))),
      moreShade: more.color,
    });
  }
  return found;
}

/** What each text must show: 4.5:1 on white in the design's hue, the same shade as before. */
const expected = (texts: readonly NamedText[]) =>
  texts.map((named) => ({
    name: named.name,
    background: '#ffffff',
    readable: true,
    hueShift: expect.toSatisfy((shift: number) => shift <= 6),
    moreShade: named.more,
  }));

describe('text contrast', () => {
  it('draws the design colours below 3:1 in a readable shade of their hue; more contrast keeps its shades', async () => {
    browser = await openPhoneBrowser();
    const { page } = browser;
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const home = new HomePage(page);
    await home.figures.waitFor();
    expect(await measure(page, homeTexts)).toEqual(expected(homeTexts));

    await home.root.locator('.home-top-item').first().tap();
    await nested(page, '/song_detail').locator('[role="slider"]').first().waitFor();
    expect(await measure(page, songTexts)).toEqual(expected(songTexts));
    await page.goBack();

    await new AppShell(page).mainFrame.barItem('Profile').tap();
    const profile = new ProfilePage(page);
    await profile.overallRevenue.tap();
    // Last year's months are settled: paid, or unpaid below the payable amount.
    const history = new PaymentHistoryPage(page);
    await history.settled();
    // Taken from the clock, so a run in 2030 picks 2029 and the choice does not age.
    await history.chooseYear(String(new Date().getFullYear() - 1));
    expect(await measure(page, historyTexts)).toEqual(expected(historyTexts));
    // Back from the history to the profile, whose settings entry is tapped next.
    await page.goBack();

    await profile.settingsAction('Settings').tap();
    const settings = new SettingsPage(page);
    await settings.shown.waitFor();
    await settings.languagePicker.tap();
    expect(await measure(page, settingsTexts)).toEqual(expected(settingsTexts));
    browser.assertNoErrors();
  });
});
