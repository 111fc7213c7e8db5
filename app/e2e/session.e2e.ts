import type { Locator, Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { AppShell } from './pages/app_shell';
import { AudiencePage } from './pages/audience_page';
import { HomePage } from './pages/home_page';
import { SettingsPage } from './pages/settings_page';
import { e2eEnv } from './support/e2e_env';
import { BackendFaults } from './support/faults';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs, signInOnThisPage, SignInScreens } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST, SECOND_FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();
const english = new EnLanguageStrings();
const AUDIENCE = '/artist/api/audience/';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
// The faults and revocations act on the first artist alone: the artist who signs in after it
// must be served as usual.
const firstArtist = new BackendFaults(env, [FULL_CATALOGUE_ARTIST]);

afterEach(async () => {
  await firstArtist.lift();
});

/** The status the backend answers for a profile request carrying `authorization`. */
async function profileStatus(authorization: string): Promise<number> {
  const response = await fetch(`${env.apiBaseUrl}artist/api/profile/`, {
    headers: { Authorization: authorization },
  });
  return response.status;
}

/** How `request` ended, once it has: cancelled by the page, or answered with a status. */
function watchEnd(page: Page, request: Request): { outcome?: string } {
  const watched: { outcome?: string } = {};
  page.on('requestfailed', (failed) => {
    if (failed === request) watched.outcome = 'cancelled';
  });
  page.on('requestfinished', (finished) => {
    if (finished !== request) return;
    void finished
      .response()
      .then((response) => (watched.outcome = `answered ${response?.status()}`));
  });
  return watched;
}

/** Logs out through the settings that `settingsAction` opens; resolves on the phone input. */
async function logOut(page: Page, settingsAction: Locator): Promise<void> {
  await settingsAction.tap();
  const settings = new SettingsPage(page);
  await settings.shown.waitFor();
  await settings.askToLogOut();
  await settings.confirm.tap();
  await new SignInScreens(page).phoneInput.waitFor();
}

describe('a request of a session that has ended', () => {
  it('is cancelled at the logout, and its late 401 leaves the next session signed in', async () => {
    const { page, expectErrors } = phone();
    // The held request's refusal, when it is not cancelled.
    expectErrors(/status of 401/);
    const app = new AppShell(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await firstArtist.hang(AUDIENCE);
    const sent = page.waitForRequest((request) => request.url().includes(AUDIENCE));
    await app.mainFrame.barItem(english.audience).tap();
    const held = await sent;
    const heldEnd = watchEnd(page, held);

    const audience = new AudiencePage(page);
    await logOut(page, audience.root.getByRole('button', { name: english.settings, exact: true }));
    // Cancelled by the logout itself: its own time-out is seconds away still.
    expect(heldEnd.outcome).toBe('cancelled');
    await signInOnThisPage(page, env, SECOND_FULL_CATALOGUE_ARTIST.phoneNumber);
    // Were it still held, the backend would answer it now with 401.
    await firstArtist.lift();

    // A later request of the new session is answered, and the session is still there.
    const next = page.waitForRequest((request) => request.url().includes(AUDIENCE));
    await app.mainFrame.barItem(english.audience).tap();
    const newToken = (await (await next).allHeaders()).authorization ?? '';
    expect(newToken).not.toBe((await held.allHeaders()).authorization);
    await audience.headline.waitFor();
    expect(await app.rootStack()).toEqual(['/init_screen']);
    expect(await profileStatus(newToken)).toBe(200);
  });
});

describe('a session ended at start-up', () => {
  it('leaves no signed-in record behind for the next start', async () => {
    const { page, expectErrors } = phone();
    expectErrors(/status of 401/);
    const screens = new SignInScreens(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await new HomePage(page).figures.waitFor();
    const recorded = () => page.evaluate(() => localStorage.getItem('sorvanta.firebase_user'));
    expect(JSON.parse((await recorded()) ?? 'null')).toHaveProperty('uid');

    // The session ends by the start's first answer, before Firebase Authentication is loaded.
    await firstArtist.endSessions();
    await page.reload();
    await screens.phoneInput.waitFor();
    await screens.snackBar.getByText(SESSION_ENDED).waitFor();
    expect(await recorded()).toBe('null');

    await page.reload();
    await screens.phoneInput.waitFor();
    expect(await new AppShell(page).rootStack()).toEqual(['/phone_input']);
    expect(await recorded()).toBe('null');
  });
});
