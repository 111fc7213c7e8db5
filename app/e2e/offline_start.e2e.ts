import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { HomePage } from './pages/home_page';
import { ProfilePage } from './pages/profile_page';
import { SearchPage } from './pages/search_page';
import { e2eEnv } from './support/e2e_env';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { signInAs } from './support/sign_in';
import { scriptsLoaded, startLoadsDone } from './support/start_loads';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
let browser: PhoneBrowser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/** The nested page of `route` has slid in and drew itself, not the page failure look. */
async function expectDrawn(page: Page, route: string): Promise<void> {
  const shown = page.locator(
    `.init-view-pages .sv-page[data-route="${route}"][data-phase="shown"]`,
  );
  await shown.waitFor();
  await expect.poll(() => shown.locator('.sv-page-failure').count()).toBe(0);
}

describe('a start with the network cut', () => {
  it('opens every page from the service worker once the first start is done', async () => {
    // The service worker and its caches are those of a real profile.
    browser = await openPhoneBrowser({ ownProfile: true });
    const { page, context } = browser;
    const home = new HomePage(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await home.figures.waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await startLoadsDone(page);
    // The animation player and the chart code are not precached: the worker keeps them once
    // they are loaded under its control, which a first session may not have done yet (without
    // them, the loading look is its plain pulse).
    const scripts = (await scriptsLoaded(page)).filter(
      (name) => !/\/(lottie_light|loading|line_graph_chart)-/.test(name),
    );

    await context.setOffline(true);
    await page.reload();
    // The home answer cannot come: the page shows the figures kept from the first start.
    await home.root.locator('.kept-age-line').waitFor();
    await home.figures.waitFor();
    const frame = new AppShell(page).mainFrame;

    await new SearchPage(page).open();
    await expectDrawn(page, '/search_releases');
    await page.goBack();
    await expectDrawn(page, '/artist_songs');
    await frame.barItem('Profile').tap();
    await expectDrawn(page, '/profile_page');
    await new ProfilePage(page).settingsAction('Settings').tap();
    await expectDrawn(page, '/settings');

    // The pages that need a release to open (details, collections) cannot be reached without
    // the backend: their chunks must still come from the worker.
    const missing = await page.evaluate(async (urls) => {
      const found = await Promise.all(
        urls.map((url) =>
          fetch(url).then(
            (response) => response.ok,
            () => false,
          ),
        ),
      );
      return urls.filter((_, i) => !found[i]);
    }, scripts);
    expect(missing).toEqual([]);

    // The worker serves the app shell for a page's own address too: a reload there shows it.
    expect(new URL(page.url()).pathname).toBe('/settings');
    await page.reload();
    await expectDrawn(page, '/settings');
    await context.setOffline(false);
  });
});
