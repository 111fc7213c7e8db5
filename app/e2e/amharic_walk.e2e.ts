import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../../backend/src/seed/demo_artists';
import { AmLanguageStrings } from '../src/data/l10n/am_language_strings';
import type { AppLanguageKey } from '../src/data/l10n/app_languages';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { AppShell } from './pages/app_shell';
import { HomePage } from './pages/home_page';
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
} from './support/text_checks';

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

const barKeys: readonly AppLanguageKey[] = ['home', 'releases', 'audience', 'profile'];

/** The page in view and the bar below it. */
const withBar = (page: Page, pageRoot: Locator) => [
  pageRoot,
  new AppShell(page).mainFrame.bottomBar,
];

// Pages of the signed-in app, in the order of the walk. A page is added to the walk here.
const signedInStops: readonly WalkStop[] = [
  {
    name: 'home',
    open: async (page) => {
      await new AppShell(page).mainFrame.barItem(amharic.home).tap();
      const home = new HomePage(page);
      await home.figures.waitFor();
      return withBar(page, home.root);
    },
    keys: [...barKeys, 'last7Days', 'purchases', 'followers', 'streams', 'yourRevenue'],
  },
  {
    name: 'profile',
    open: async (page) => {
      await new AppShell(page).mainFrame.barItem(amharic.profile).tap();
      const profile = new ProfilePage(page);
      await profile.cards.waitFor();
      return withBar(page, profile.root);
    },
    keys: [...barKeys, 'hello', 'yourOverallRevenue', 'pending'],
  },
  {
    name: 'settings',
    open: async (page) => {
      await new ProfilePage(page).settingsAction(amharic.settings).tap();
      const settings = new SettingsPage(page, amharic);
      await settings.shown.waitFor();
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
      await screens.requestCode('911234567');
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
  const each = async <T>(run: (part: Locator) => Promise<T[]>) =>
    (await Promise.all(parts.map(run))).flat();
  const fonts = await each((part) => fontsOfEthiopicTexts(page, part));
  const shown = (await each((part) => part.innerText().then((text) => [text]))).join(' ');
  const report: StopReport = {
    stop: stop.name,
    width,
    missing: missingAmharic(shown, stop.keys),
    english: await each(englishLeftovers),
    layout: await each(layoutFaults),
    // Ethiopic letters must come from the bundled Ethiopic font; Latin parts (digits) may
    // come from Raleway.
    // come from Raleway. The names carry the face ("Noto Sans Ethiopic SemiBold").
    otherFonts: fonts.filter(
      ({ fonts: used }) =>
        !used.some((family) => family.startsWith(ETHIOPIC_FONT)) ||
        used.some((family) => !family.startsWith(ETHIOPIC_FONT) && !family.startsWith('Raleway')),
    ),
  };
  expect(fonts.length, `${stop.name}: no Ethiopic text found`).toBeGreaterThan(0);
  return report;
}

async function walk(page: Page, stops: readonly WalkStop[]): Promise<StopReport[]> {
  const reports: StopReport[] = [];
  for (const stop of stops) {
    await page.setViewportSize({ width: 390, height: 844 });
    const parts = await stop.open(page);
    for (const width of WIDTHS) reports.push(await check(page, stop, parts, width));
  }
  return reports;
}

describe('the whole app in Amharic', () => {
  it('shows every page in Amharic, in the Ethiopic font, with nothing cut at 320 and 390 px', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST_PHONE);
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
    expect(failing).toEqual([]);
    expect(reports.map((report) => `${report.stop} ${report.width}`)).toEqual(
      [...signedInStops, ...signedOutStops].flatMap((stop) =>
        WIDTHS.map((width) => `${stop.name} ${width}`),
      ),
    );
  });
});
