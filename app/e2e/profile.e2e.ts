/*
 * Checks the profile and settings pages against the backend's own answers, and follows a logout
 * down to the stored boxes and the access token. openProfile and reloadOnProfile catch the profile
 * request the app sends and pass it to answerTo, which repeats it with the same token and returns
 * the expected figures. Tests that need an answer the backend does not give rewrite it in a page
 * route, set up before the step that asks for it. Failing endpoints come from the shared
 * `backend`, whose faults are lifted after each logout test.
 */
import { format, parseISO } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AmLanguageStrings } from '../src/data/l10n/am_language_strings';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { Languages } from '../src/domain/entities/languages';
import { version as installedVersion } from '../package.json';
import { song } from '../test/helpers/release_fixtures';
import { AppShell } from './pages/app_shell';
import { ProfilePage } from './pages/profile_page';
import { SettingsPage } from './pages/settings_page';
import { AppStorage } from './support/app_storage';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs, SignInScreens } from './support/sign_in';
import { EMPTY_CATALOGUE_ARTIST, FULL_CATALOGUE_ARTIST } from './support/worker_artists';
import { apiPath, BackendFaults } from './support/faults';
import { PaymentDetailPage } from './pages/payment_pages';

const env = e2eEnv();
const backend = new BackendFaults(env);
const phone = usePhoneBrowser();
/**
 * Expected texts come from the app's own string tables, so a label reworded there needs no change
 * where the table is used.
 */
const english = new EnLanguageStrings();
const amharic = new AmLanguageStrings();

interface WireRevenue {
  total_revenue: number;
  date: string;
  status: string;
}

/**
 * A last_transaction of null means that the profile is expected to show no Last card at all.
 */
interface ProfileAnswer {
  last_transaction: WireRevenue | null;
  pending_payments: number;
  revenue: WireRevenue;
}

/**
 * Returns the running wait, not a finished request. Callers start it before the tap or reload that
 * sends the request and await it afterwards, so a quick request is not missed.
 */
const profileRequest = (page: Page) =>
  page.waitForRequest((r) => r.url().includes('/artist/api/profile/'));

/** Opens the profile from the bar and asks the backend the question the app asked. */
async function openProfile(page: Page, barLabel = english.profile): Promise<ProfileAnswer> {
  const request = profileRequest(page);
  await new AppShell(page).mainFrame.barItem(barLabel).tap();
  return answerTo(await request);
}

/** Reloads on the profile page, which comes back and asks its question again. */
async function reloadOnProfile(page: Page): Promise<ProfileAnswer> {
  const frame = new AppShell(page).mainFrame;
  // Reloaded once the profile page is the one shown, as a person does.
  await expect.poll(() => frame.nestedRouteInView()).toBe('/profile_page');
  // A reload loads the address the browser has at that moment, so the address has to have reached
  // /profile too, not just the nested route.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/profile');
  const request = profileRequest(page);
  await page.reload();
  const answer = await answerTo(await request);
  // The app has to find its way back to the profile by itself; nothing is tapped after the reload.
  await expect.poll(() => frame.nestedRouteInView()).toBe('/profile_page');
  return answer;
}

/** Asks the backend the question the app asked. */
async function answerTo(asked: Request): Promise<ProfileAnswer> {
  const response = await fetch(asked.url(), {
    headers: { Authorization: (await asked.allHeaders()).authorization ?? '' },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as ProfileAnswer;
}

/** The shortest decimal text of the amount that still has a fraction: 1500 -> "1500.0". */
function asRead(amount: number): string {
  // A whole number gets ".0" added, while a fraction keeps just the digits it has: 1500.5 stays
  // "1500.5" and is not padded to "1500.50".
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * PENDING is left to the 'pending' fallback at the lookup, as is any status not listed here.
 */
const statusTexts: Record<string, string> = { PAID: 'paid in full', NOT_PAID: 'unpaid' };

/** Waits until the nested page in view is `name`'s, its own page or the fallback naming it. */
async function expectOpened(page: Page, name: string): Promise<void> {
  const frame = new AppShell(page).mainFrame;
  await expect
    .poll(async () => {
      const route = await frame.nestedRouteInView();
      if (route === name) return name;
      const fallback = page.getByText(`No route defined for ${name}`);
      // When neither form matches, the route in view is returned, so a failed poll names the page
      // that was open instead of only reporting a mismatch.
      return (await fallback.isVisible()) ? name : route;
    })
    .toBe(name);
}

describe('profile page', () => {
  it.each([
    ['the full catalogue', FULL_CATALOGUE_ARTIST.phoneNumber, 'Meskerem Getachew'],
    ['the empty catalogue', EMPTY_CATALOGUE_ARTIST.phoneNumber, 'Hanna Bekele'],
  ])("shows the figures of %s's artist as the backend sends them", async (_, number, name) => {
    const { page } = phone();
    await signInAs(page, env, number);
    const answer = await openProfile(page);
    const profile = new ProfilePage(page);
    await profile.cards.waitFor();

    expect(await profile.greeting.textContent()).toBe(`Hello, ${name}`);
    expect(await profile.overallRevenue.textContent()).toBe(
      `Br. ${answer.revenue.total_revenue.toFixed(2)}`,
    );
    const pending = await profile.card('Pending').innerText();
    expect(pending).toContain(`Br. ${answer.pending_payments.toFixed(2)}`);
    // The month on the pending card is taken from today's date, not from a date in the answer.
    expect(pending).toContain(format(new Date(), 'MMMM, y'));
    expect(pending).toContain('pending');

    const last = answer.last_transaction;
    if (last === null) {
      // count() does not wait, so it proves an absence only because the cards were awaited further
      // up.
      expect(await profile.card('Last').count()).toBe(0);
    } else {
      const shown = await profile.card('Last').innerText();
      // This amount is looked for in its shortest form, where the figures above use two decimals:
      // 1500 is sought as "Br. 1500.0" here and as "Br. 1500.00" there.
      expect(shown).toContain(`Br. ${asRead(last.total_revenue)}`);
      expect(shown).toContain(format(parseISO(last.date), 'MMMM, y'));
      expect(shown).toContain(statusTexts[last.status] ?? 'pending');
    }
    expect(await profile.accountStatus.innerText()).toContain('Active');
    expect(await new AppShell(page).mainFrame.selectedBarPage()).toBe('PROFILE');
  });

  it('opens the payment history from the revenue and a payment detail from a card', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await openProfile(page);
    const profile = new ProfilePage(page);
    await profile.overallRevenue.tap();
    await expectOpened(page, '/payment_history');
    await page.goBack();
    // The cards have to be back in view before the next one can be tapped.
    await profile.cards.waitFor();
    await profile.card('Pending').tap();
    await expectOpened(page, '/payment_detail');
    await page.goBack();
    await expect.poll(() => new AppShell(page).mainFrame.nestedRouteInView()).toBe('/profile_page');
    expect(await new AppShell(page).mainFrame.selectedBarPage()).toBe('PROFILE');
  });

  it('opens the month the pending card shows, and names a status it does not know as unknown', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    // The backend's answer with an older overall-revenue month and a status it never sends.
    await page.route(apiPath('/artist/api/profile/'), async (route) => {
      // The real request still goes out, so the page gets the backend's full answer with just two
      // fields exchanged.
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, unknown>;
      // The old date keeps the two months apart: if the card opened the month of the overall
      // revenue, the title would read "January, 2020" and not the current month.
      const revenue = { ...(json.revenue as WireRevenue), date: '2020-01-01' };
      // Passing the response keeps its status and headers, while `json` takes the place of its
      // body.
      await route.fulfill({ response, json: { ...json, revenue, account_status: 'UNDER_REVIEW' } });
    });
    await openProfile(page);
    const profile = new ProfilePage(page);
    await profile.cards.waitFor();
    expect(await profile.accountStatus.innerText()).toContain('Unknown');
    expect(await profile.accountStatus.innerText()).not.toContain('Active');

    const month = format(new Date(), 'MMMM, y');
    expect(await profile.card('Pending').innerText()).toContain(month);
    await profile.card('Pending').tap();
    const detail = new PaymentDetailPage(page);
    await detail.title.waitFor();
    expect(await detail.title.textContent()).toBe(month);
  });
});

describe('settings page', () => {
  it('switches every text to Amharic at once and keeps it after a reload', async () => {
    const { page } = phone();
    const frame = new AppShell(page).mainFrame;
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await openProfile(page);
    const profile = new ProfilePage(page);
    await profile.settingsAction(english.settings).tap();
    const settings = new SettingsPage(page);
    await settings.shown.waitFor();
    expect(await settings.appVersion.textContent()).toBe(installedVersion);

    await settings.chooseLanguage('አማርኛ');
    // The page object carries the texts it works with, so it is switched along with the app, here
    // and again on the way back to English.
    settings.texts = amharic;
    await settings.title.getByText(amharic.settings, { exact: true }).waitFor();
    for (const text of [amharic.chooseYourLanguage, amharic.rateApp, amharic.rateAppTxt]) {
      await settings.root.getByText(text, { exact: true }).waitFor();
    }
    await settings.root.getByText(amharic.appName, { exact: true }).waitFor();
    await settings.logOut.waitFor();
    expect(await settings.languageItem('አማርኛ').getAttribute('aria-pressed')).toBe('true');
    // The whole bar is compared as one list, so a label left in English or a changed order fails.
    expect(await frame.bottomBar.locator('button').allInnerTexts()).toEqual([
      amharic.home,
      amharic.releases,
      amharic.audience,
      amharic.profile,
    ]);
    // The document's language has to follow the choice as well, since screen readers pick their
    // pronunciation by it.
    expect(await page.locator('html').getAttribute('lang')).toBe('am');

    await settings.back.tap();
    // Both the greeting word and the artist's name are expected in Amharic script. Polling gives
    // the page time to take over the new language.
    await expect.poll(() => profile.greeting.textContent()).toBe('ሰላም, መስከረም ጌታቸው');

    await reloadOnProfile(page);
    await frame.barItem(amharic.home).waitFor();
    await expect.poll(() => profile.greeting.textContent()).toBe('ሰላም, መስከረም ጌታቸው');

    // The settings entry is now labelled in Amharic, so it has to be looked up by that text.
    await profile.settingsAction(amharic.settings).tap();
    await settings.shown.waitFor();
    await settings.chooseLanguage('English');
    settings.texts = english;
    await settings.logOut.waitFor();
    expect(await frame.bottomBar.locator('button').allInnerTexts()).toEqual([
      english.home,
      english.releases,
      english.audience,
      english.profile,
    ]);
  });

  it('logout: cancel keeps everything; confirm lands on the phone input for good, the language kept', async () => {
    const { page } = phone();
    const app = new AppShell(page);
    const storage = new AppStorage(page, env);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);

    // A recent search on the device, and the app opening it as its own.
    await storage.writeBox('RECENT_SEARCHES', new Map([['song_25', song(25)]]));
    await page.goto(env.appUrl);
    await app.rootPage('/init_screen').waitFor();
    // The seeded search has to be there after a start of the app. Otherwise the empty box checked
    // after the logout would prove nothing.
    expect([...(await storage.readBox('RECENT_SEARCHES')).keys()]).toEqual(['song_25']);
    await page.goto(env.appUrl);
    await app.rootPage('/init_screen').waitFor();

    await openProfile(page);
    await new ProfilePage(page).settingsAction(english.settings).tap();
    const settings = new SettingsPage(page);
    await settings.shown.waitFor();
    await settings.chooseLanguage('አማርኛ');
    settings.texts = amharic;

    await settings.askToLogOut();
    await settings.cancel.tap();
    await settings.dialog.waitFor({ state: 'detached' });
    await settings.askToLogOut();
    // The top left corner lies outside the dialog, and a tap there has to dismiss it just as
    // Cancel does, without logging out.
    await page.touchscreen.tap(6, 6);
    await settings.dialog.waitFor({ state: 'detached' });
    // The root stack still holds the signed-in page after both ways of dismissing the dialog.
    expect(await app.rootStack()).toEqual(['/init_screen']);
    await settings.shown.waitFor();
    // The system back closes the dialog, not the page under it.
    await settings.askToLogOut();
    await page.goBack();
    await settings.dialog.waitFor({ state: 'detached' });
    await settings.shown.waitFor();

    await settings.askToLogOut();
    await settings.confirm.tap();
    // The phone input is expected in Amharic, because the chosen language outlives the session.
    const signIn = new SignInScreens(page, amharic);
    await signIn.phoneInput.getByText(amharic.signInWithPhone).waitFor();
    expect(await app.rootStack()).toEqual(['/phone_input']);
    // Back leaves the app (or stays on the phone input) rather than returning into it.
    await page.goBack().catch(() => undefined);
    // Outside the app there may be no stack to read; an empty list then stands in for it and
    // passes the check below.
    const stack = await app.rootStack().catch(() => [] as string[]);
    // An empty stack passes, and so does one of phone inputs only. A stack of '/init_screen' and
    // '/phone_input' would leave one name over and fail.
    expect(stack.filter((name) => name !== '/phone_input')).toEqual([]);
    // A new start shows that the session itself is gone, and not merely the page that was on
    // screen.
    await page.goto(env.appUrl);
    await signIn.phoneInput.waitFor();
    expect(await app.rootStack()).toEqual(['/phone_input']);

    // The user and the searches are wiped, while the language box keeps its value.
    expect((await storage.readBox('USER_BOX_KEY')).size).toBe(0);
    expect((await storage.readBox('RECENT_SEARCHES')).size).toBe(0);
    expect((await storage.readBox('APP_LANGUAGE_KEY')).get('APP_LANGUAGE_KEY')).toBe(
      Languages.AMHARIC,
    );

    // The same artist signs in again, which would bring the old search back if it had survived
    // anywhere. The app also has to open on HOME, although the last session ended on the profile.
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber, amharic);
    await app.mainFrame.barItem(amharic.home).waitFor();
    expect(await app.mainFrame.selectedBarPage()).toBe('HOME');
    expect((await storage.readBox('RECENT_SEARCHES')).size).toBe(0);
  });
});

describe('logout and the backend token', () => {
  /** Signs in, opens the settings and answers the access token the app is sending. */
  async function signedInOnSettings(
    page: Page,
  ): Promise<{ settings: SettingsPage; token: string }> {
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const request = page.waitForRequest((r) => r.url().includes('/artist/api/profile/'));
    await new AppShell(page).mainFrame.barItem(english.profile).tap();
    // This is the complete header value as the app sent it, so it can be used again unchanged and
    // compared directly with the header of the logout request.
    const token = (await (await request).allHeaders()).authorization ?? '';
    await new ProfilePage(page).settingsAction(english.settings).tap();
    const settings = new SettingsPage(page);
    await settings.shown.waitFor();
    return { settings, token };
  }

  // Asks the backend without going through the app, so the status tells whether the token still
  // counts, whatever the app has stored. The base URL has to end in a slash, as the path is
  // appended without one.
  const profileStatus = async (token: string) =>
    (await fetch(`${env.apiBaseUrl}artist/api/profile/`, { headers: { Authorization: token } }))
      .status;

  // The faults belong to `backend`, which the whole file shares, and not to one test's page.
  // Lifting them here also covers a test that fails halfway.
  afterEach(async () => {
    await backend.lift();
  });

  it('revokes the token first: after the logout it is refused', async () => {
    const { page } = phone();
    const { settings, token } = await signedInOnSettings(page);
    // The token has to work beforehand, or the 401 at the end could have another cause than the
    // logout.
    expect(await profileStatus(token)).toBe(200);
    await settings.askToLogOut();
    // The logout request has to carry the very token that is being given up, so the wait for it
    // starts before the confirming tap.
    const revoked = page.waitForRequest((r) => r.url().includes('/artist/api/auth/logout/'));
    await settings.confirm.tap();
    expect((await (await revoked).allHeaders()).authorization).toBe(token);
    await new SignInScreens(page).phoneInput.getByText(english.signInWithPhone).waitFor();
    expect(await profileStatus(token)).toBe(401);
  });

  // Each row holds a function and not a running fault, so the test can sign in first and break the
  // logout endpoint only afterwards.
  it.each([
    ['answers 500', (path: string) => backend.fail(500, path)],
    ['never answers', (path: string) => backend.hang(path)],
  ])('signs out all the same when the backend %s', async (_, fault) => {
    const { page, expectErrors } = phone();
    // The browser reports a failed answer as a console error, so the expected one is announced
    // before it can occur.
    expectErrors(/status of 500/);
    const { settings } = await signedInOnSettings(page);
    await fault('/artist/api/auth/logout/');
    await settings.askToLogOut();
    await settings.confirm.tap();
    // With a backend that never answers, this passes only if the app does not wait for the logout
    // answer without end.
    await new SignInScreens(page).phoneInput.getByText(english.signInWithPhone).waitFor();
    expect(await new AppShell(page).rootStack()).toEqual(['/phone_input']);
  });
});

describe('artist without portraits', () => {
  it('shows the grey profile placeholder on the profile and settings pages, also after a reload', async () => {
    const { page } = phone();
    // The backend gives every artist a portrait; this login answer is one without.
    await page.route('**/artist/api/auth/login/', async (route) => {
      const response = await route.fetch();
      // The body is edited as text, which leaves the rest of it untouched. The pattern runs to the
      // first closing bracket, so it fits a list without nested lists.
      const body = (await response.text()).replace(
        /"artist_images":\s*\[[^\]]*\]/,
        '"artist_images":[]',
      );
      // Guards the replacement: if the field were missing or named otherwise, nothing would be
      // replaced and the test would run with a portrait after all.
      expect(body).toContain('"artist_images":[]');
      await route.fulfill({ response, body });
    });
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    // The first pass opens the profile from the bar, the second reloads without signing in again.
    // Each pass ends with a step back from the settings, because reloadOnProfile waits for the
    // profile page to be in view.
    for (const reload of [false, true]) {
      await (reload ? reloadOnProfile(page) : openProfile(page));
      const profile = new ProfilePage(page);
      await profile.portrait.getByTestId('image-placeholder').waitFor();
      // Read only after the placeholder has appeared, since count() does not wait and would also
      // give 0 on a page still being built.
      expect(await profile.portrait.locator('img').count()).toBe(0);
      expect(await profile.greeting.textContent()).toBe('Hello, Meskerem Getachew');

      await profile.settingsAction(english.settings).tap();
      const settings = new SettingsPage(page);
      await settings.shown.waitFor();
      await settings.profileHeader.getByTestId('image-placeholder').waitFor();
      expect(await settings.profileHeader.locator('img').count()).toBe(0);
      await settings.back.tap();
    }
  });
});
