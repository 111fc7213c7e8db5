/*
 * Checks when figures kept on the device may stand in for the backend's answers: offline, while an
 * answer is slow, and after another artist signs in. Each test first loads pages normally and
 * records what they show, then cuts the network or holds answers and compares. The age line is the
 * sign that tells kept figures from fresh ones, so it is checked along with the figures. The
 * browser and the backend fault outlive a failed test, and the hook after each test clears both.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { AudiencePage } from './pages/audience_page';
import { HomePage } from './pages/home_page';
import { PaymentHistoryPage } from './pages/payment_pages';
import { ProfilePage } from './pages/profile_page';
import { ReleasesPage } from './pages/releases_page';
import { SettingsPage } from './pages/settings_page';
import { e2eEnv } from './support/e2e_env';
import { BackendFaults } from './support/faults';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { signInAs, signInOnThisPage } from './support/sign_in';
import { EMPTY_CATALOGUE_ARTIST, FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const faults = new BackendFaults(env);
let browser: PhoneBrowser | undefined;

afterEach(async () => {
  await faults.lift();
  await browser?.close();
  browser = undefined;
});

/** The age line of kept figures on a page, if it shows one. */
const ageLine = (page: Locator) => page.locator('.kept-age-line');

/** What a page shows of its figures, for comparing one drawing with another. */
const shownText = (page: Locator) =>
  page.locator('.sv-page-frame').evaluate((frame) => {
    // Works on a copy so that the page itself keeps its age line. The line is removed because it
    // is the one part that should differ between the online and the offline drawing. A copy
    // outside the document has no layout, so `innerText` gives its plain text content.
    const copy = frame.cloneNode(true) as HTMLElement;
    copy.querySelector('.kept-age-line')?.remove();
    return copy.innerText;
  });

/** Waits until the service worker controls the page and has every lazy page chunk. */
async function appInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A worker can be ready without controlling a page that was loaded before it, so both are
  // awaited.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The caller has not opened the settings by now, so an entry for their chunk shows that it was
  // fetched ahead of need.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => /settings_route-.*\.js$/.test(entry.name)),
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
}

describe('figures kept on the device', () => {
  it('show on every visited page offline with their age, and refresh once back online', async () => {
    // The service worker serves the app itself offline; it needs a real profile.
    browser = await openPhoneBrowser({ ownProfile: true });
    const { page, context } = browser;
    const frame = new AppShell(page).mainFrame;
    const home = new HomePage(page);
    const releases = new ReleasesPage(page);
    const audience = new AudiencePage(page);
    const profile = new ProfilePage(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await home.figures.waitFor();
    await appInstalled(page);
    // The text of each page as drawn online, by page name. Every page is recorded only after its
    // own content has come, or a loading look would become the expected text.
    const online = new Map<string, string>();
    online.set('home', await shownText(home.root));
    await frame.barItem('Releases').tap();
    await releases.songItems().first().waitFor();
    online.set('releases', await shownText(releases.root));
    await frame.barItem('Audience').tap();
    await audience.headline.waitFor();
    online.set('audience', await shownText(audience.root));
    await frame.barItem('Profile').tap();
    await profile.overallRevenue.waitFor();
    online.set('profile', await shownText(profile.root));
    await frame.barItem('Home').tap();
    await home.figures.waitFor();

    // Cut before the reload, so that whatever the pages show afterwards comes from the device.
    await context.setOffline(true);
    await faults.hang();
    await page.reload();
    // Name, page and the step that opens it. Home needs no step, as the walk above ended there and
    // the reload starts on it.
    const visited: [string, Locator, () => Promise<void>][] = [
      ['home', home.root, () => Promise.resolve()],
      ['releases', releases.root, () => frame.barItem('Releases').tap()],
      ['audience', audience.root, () => frame.barItem('Audience').tap()],
      ['profile', profile.root, () => frame.barItem('Profile').tap()],
    ];
    for (const [name, root, open] of visited) {
      await open();
      await expect.poll(() => ageLine(root).textContent()).toMatch(/^Updated .* · Offline$/);
      expect(await root.getByRole('alert').count()).toBe(0);
      // The name is part of both sides so that a failed comparison tells which page differs.
      expect({ name, text: await shownText(root) }).toEqual({ name, text: online.get(name) });
    }

    // Never opened before: nothing kept, so the error look.
    await profile.overallRevenue.tap();
    const history = new PaymentHistoryPage(page);
    await history.root.getByRole('alert').waitFor();
    expect(await ageLine(history.root).count()).toBe(0);
    // Returns to the profile, which must be the page on screen for the refresh checked next.
    await page.goBack();

    // Back online, the page on screen loads again by itself, and its age goes.
    await faults.lift();
    await context.setOffline(false);
    await expect.poll(() => ageLine(profile.root).count(), { timeout: 15_000 }).toBe(0);
    // A page without an age line might also be an empty one, so the figure itself must be there
    // too.
    await profile.overallRevenue.waitFor();
  });

  it('a slow answer: the kept figures show at once, then the fresh ones replace them', async () => {
    browser = await openPhoneBrowser();
    const { page } = browser;
    const home = new HomePage(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await home.figures.waitFor();
    const figures = await home.figureValues();
    // Only the home answer is held; other requests go through, so this is a slow answer and not an
    // offline start.
    await faults.hang('/artist/api/home/');
    await page.reload();
    await expect.poll(() => ageLine(home.root).textContent()).toMatch(/^Updated .* · Refreshing$/);
    // The answer is still held here, so these figures can only be the kept ones.
    expect(await home.figureValues()).toEqual(figures);
    await faults.lift();
    await expect.poll(() => ageLine(home.root).count(), { timeout: 15_000 }).toBe(0);
    // The backend's data did not change, so the fresh figures equal the kept ones. What shows the
    // replacement is that the age line has gone.
    expect(await home.figureValues()).toEqual(figures);
  });

  it("after a logout, another artist never sees the first one's figures", async () => {
    browser = await openPhoneBrowser();
    const { page } = browser;
    const home = new HomePage(page);
    const frame = new AppShell(page).mainFrame;
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await home.figures.waitFor();
    const first = await home.figureValues();

    await frame.barItem('Profile').tap();
    await new ProfilePage(page).settingsAction('Settings').tap();
    const settings = new SettingsPage(page);
    await settings.askToLogOut();
    await settings.confirm.tap();
    // The next artist's home answer is held: whatever shows meanwhile is not an answer.
    await faults.hang('/artist/api/home/');
    // Signs in on the same page, with the same device storage. A new browser would have no figures
    // of the first artist to show by mistake.
    await signInOnThisPage(page, env, EMPTY_CATALOGUE_ARTIST.phoneNumber);
    await home.root.waitFor();
    // Waits for the loading look first: `count()` does not wait, and zero figures would also be
    // true of a page not yet drawn.
    await expect.poll(() => home.root.getByRole('progressbar').count()).toBeGreaterThan(0);
    expect(await home.figures.count()).toBe(0);
    expect(await ageLine(home.root).count()).toBe(0);
    await faults.lift();
    await home.figures.waitFor();
    expect(await ageLine(home.root).count()).toBe(0);
    // Rests on the two artists having different figures, which a full and an empty catalogue
    // provide.
    expect(await home.figureValues()).not.toEqual(first);
  });
});
