/*
 * Drives a phone-sized browser through sign-in and a reload, counting the page's calls to
 * `navigator.storage.persist` with a wrapper that still passes each call on to the browser.
 */
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { EMPTY_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();

interface Watched {
  persistRequests: number;
}

describe('persistent storage', () => {
  it('is asked for once the sign-in is stored, and not again at a signed-in start', async () => {
    const { page, context } = phone();
    // Runs in every new document before the app's own scripts, so no early call is missed and the
    // count restarts at 0 on each load.
    await context.addInitScript(() => {
      const watched = window as unknown as Watched;
      watched.persistRequests = 0;
      const storage = navigator.storage;
      // Bound because `persist` throws when called without its StorageManager as `this`.
      const persist = storage.persist.bind(storage);
      storage.persist = () => {
        watched.persistRequests++;
        return persist();
      };
    });
    const requests = () => page.evaluate(() => (window as unknown as Watched).persistRequests);

    await page.goto(env.appUrl);
    await new AppShell(page).rootPage('/phone_input').waitFor();
    expect(await requests()).toBe(0);

    // Listening starts before the sign-in, since a message logged earlier than the wait would be
    // lost.
    const answer = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('Persistent storage:'),
    });
    await signInAs(page, env, EMPTY_CATALOGUE_ARTIST.phoneNumber);
    // A fresh context is not persistent; headless Chromium answers without asking anyone.
    expect((await answer).text()).toMatch(/^Persistent storage: (granted|refused)\.$/);
    expect(await requests()).toBe(1);

    await page.reload();
    await new AppShell(page).rootPage('/init_screen').waitFor();
    // Counts from the reload on: 0 here, not 1, means no second request.
    expect(await requests()).toBe(0);
  });
});
