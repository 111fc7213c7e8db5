import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';

const env = e2eEnv();
const phone = usePhoneBrowser();

const BOX_WORKER = /\/assets\/opfs_box_worker-[\w-]+\.js$/;
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

describe('what a first start loads', () => {
  it('asks for the box worker before the entry script has come, and the app opens its store in that one', async () => {
    const { page } = phone();
    const workers: string[] = [];
    page.on('request', (request) => {
      if (BOX_WORKER.test(request.url())) workers.push(request.url());
    });
    const workerAsked = page.waitForRequest((request) => BOX_WORKER.test(request.url()));
    // The entry is held until the worker is asked for: a worker only the entry starts would
    // never be, and the page would never start.
    await page.route(ENTRY, async (route) => {
      await workerAsked;
      await route.continue();
    });
    const app = new AppShell(page);

    await app.open(env.appUrl);
    // The phone input comes once the store is open.
    await app.rootPage('/phone_input').waitFor();

    expect(workers).toHaveLength(1);
  });

  it('gets the app code brotli-compressed from a browser that takes it', async () => {
    const { page } = phone();
    const encodings = new Map<string, string | null>();
    page.on('response', async (response) => {
      const url = response.url();
      if (ENTRY.test(url) || BOX_WORKER.test(url)) {
        encodings.set(url, await response.headerValue('content-encoding'));
      }
    });
    const app = new AppShell(page);

    await app.open(env.appUrl);
    await app.rootPage('/phone_input').waitFor();

    await expect.poll(() => [...encodings.values()]).toEqual(['br', 'br']);
  });
});
