// Low-data mode: the bytes a scripted walk of every page brings in, with the mode off and on,
// on an installed app (the service worker in control, its picture cache emptied first), so
// the figure is what the walk itself costs: the backend's answers, the pictures, and whatever
// else the app's server sends (the idle prefetch's code comes from the precache either way).
//
// Bytes are counted by the browser for what came from the backend (the answers and the
// pictures, also those the service worker fetched; bodies and headers as received) and where
// they leave for the app's server (the preview server).
// Needs the local stack (`npm start`); without it the figures are skipped with a notice.
// Settings: BENCH_API_BASE_URL, BENCH_AUTH_EMULATOR_HOST, BENCH_PHONE as in startup_bench.ts.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { sentBytesPlugin } from './support/sent_bytes_plugin';
import { AppShell } from '../e2e/pages/app_shell';
import { AudiencePage } from '../e2e/pages/audience_page';
import { DetailPage } from '../e2e/pages/detail_page';
import { PaymentHistoryPage } from '../e2e/pages/payment_pages';
import { ProfilePage } from '../e2e/pages/profile_page';
import { ReleasesPage } from '../e2e/pages/releases_page';
import { SearchPage } from '../e2e/pages/search_page';
import { SettingsPage } from '../e2e/pages/settings_page';
import { openPhoneBrowser } from '../e2e/support/phone_browser';
import { signInAs } from '../e2e/support/sign_in';
import { buildForStack, localStack, previewBuild, stackAnswers } from './support/local_app';
import { figure, heading, ratioFigure, skipped } from './support/report';
import { withTimeLimit } from './support/time_limit';

const stack = localStack();
const { apiBaseUrl, emulatorHost } = stack;
const phone = process.env.BENCH_PHONE ?? '+251911234567';

/** The goal: the walk with low-data mode costs at most this share of the walk without. */
const LOW_DATA_GOAL = 0.25;
/** The line is quiet when no byte has gone out for this long. */
const QUIET_MS = 1500;
const BUILD_LIMIT = 300;
const WALK_LIMIT = 180;

/** Bytes sent to the browser, by the backend (through the relay) and by the app's server. */
class SentBytes {
  backend = 0;
  app = 0;
  get total(): number {
    return this.backend + this.app;
  }
  reset(): void {
    this.backend = 0;
    this.app = 0;
  }
}

/**
 * Counts what the backend's answers and pictures brought over the network: the page's own
 * requests and those the service worker made, but not a page request the worker answered.
 */
function countBackendBytes(context: BrowserContext, sent: SentBytes): void {
  const origin = new URL(apiBaseUrl).origin;
  context.on('requestfinished', (request) => {
    if (new URL(request.url()).origin !== origin) return;
    void (async () => {
      const response = await request.response();
      if (response?.fromServiceWorker()) return;
      const sizes = await request.sizes();
      sent.backend += sizes.responseBodySize + sizes.responseHeadersSize;
    })();
  });
}

function countAppBytes(sent: SentBytes) {
  return sentBytesPlugin('bench-low-data-sent-bytes', (bytes) => {
    sent.app += bytes;
  });
}

/** Resolves once nothing has been sent for `QUIET_MS` (the answers and pictures are in). */
async function quiet(sent: SentBytes): Promise<void> {
  let last = -1;
  let since = Date.now();
  for (;;) {
    if (sent.total !== last) {
      last = sent.total;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const shownPage = (page: Page, route: string) =>
  page.locator(`.init-view-pages .sv-page[data-route="${route}"][data-phase="shown"]`);

/** Every page of the app, as an artist goes through them. */
async function walk(page: Page, url: string, sent: SentBytes): Promise<void> {
  const bar = new AppShell(page).mainFrame;
  // A start on the home page, the first step of the walk.
  await page.goto(url);
  await page.getByTestId('home-figures').waitFor();
  await quiet(sent);
  const releases = new ReleasesPage(page);
  await bar.barItem('Releases').tap();
  await releases.songItems().first().waitFor();
  await quiet(sent);
  for (const tab of ['Albums', 'Playlists'] as const) {
    await releases.tab(tab).tap();
    await releases.panel(tab).locator('.release-grid-item').first().waitFor();
    await quiet(sent);
  }
  await releases.tab('Mezmurs').tap();
  await releases.songItems().first().locator('.song-item-title').tap();
  const song = new DetailPage(page, '/song_detail');
  await song.charts.first().waitFor();
  await quiet(sent);
  await song.back.tap();
  await song.root.waitFor({ state: 'detached' });
  await releases.tab('Albums').tap();
  // By its title: in low-data mode a tap on the cover loads the cover.
  await releases.panel('Albums').locator('.release-grid-item-title').first().tap();
  const album = new DetailPage(page, '/album_detail');
  await album.charts.first().waitFor();
  await quiet(sent);
  await album.back.tap();
  await album.root.waitFor({ state: 'detached' });
  const search = new SearchPage(page);
  await search.open();
  await search.field.fill('a');
  await quiet(sent);
  await page.goBack();
  await bar.barItem('Audience').tap();
  await new AudiencePage(page).settled();
  await quiet(sent);
  await bar.barItem('Profile').tap();
  await shownPage(page, '/profile_page').waitFor();
  await quiet(sent);
  await page.getByTestId('profile-overall-revenue').tap();
  await new PaymentHistoryPage(page).settled();
  await quiet(sent);
  await page.goBack();
  await new ProfilePage(page).settingsAction('Settings').tap();
  await new SettingsPage(page).shown.waitFor();
  await quiet(sent);
}

/** Signs in on a fresh device, installs the app, sets the mode, then counts one walk. */
async function walkBytes(url: string, sent: SentBytes, lowData: boolean): Promise<number> {
  const browser = await openPhoneBrowser({ ownProfile: true });
  try {
    const { page, context } = browser;
    countBackendBytes(context, sent);
    await signInAs(
      page,
      { appUrl: url, apiBaseUrl, authEmulatorHost: emulatorHost, projectId: 'demo-sorvanta' },
      phone,
    );
    await page.getByTestId('home-figures').waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    if (lowData) {
      await new AppShell(page).mainFrame.barItem('Profile').tap();
      await new ProfilePage(page).settingsAction('Settings').tap();
      const settings = new SettingsPage(page);
      await settings.lowDataSwitch.tap();
      await page.waitForFunction(
        () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
      );
    }
    // The pictures the sign-in brought must not make the walk look cheaper.
    await page.evaluate(() => caches.delete('sorvanta-images'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await quiet(sent);
    sent.reset();
    await walk(page, url, sent);
    return sent.total;
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  heading('low-data mode: bytes of a walk of every page, installed app');
  if (!(await stackAnswers(stack))) {
    skipped(
      'low-data walk',
      `no backend at ${apiBaseUrl} or no emulator at ${emulatorHost}; run \`npm start\` first`,
    );
    return;
  }
  const sent = new SentBytes();
  const outDir = await mkdtemp(join(tmpdir(), 'sorvanta-bench-low-data-'));
  let server: PreviewServer | undefined;
  try {
    await withTimeLimit('the production build', BUILD_LIMIT, buildForStack(stack, outDir));
    let url: string;
    ({ server, url } = await previewBuild(outDir, [countAppBytes(sent)]));
    const full = await withTimeLimit('the walk without', WALK_LIMIT, walkBytes(url, sent, false));
    figure('walk without low-data mode', kb(full));
    const low = await withTimeLimit('the walk with', WALK_LIMIT, walkBytes(url, sent, true));
    figure('walk with low-data mode', kb(low));
    ratioFigure('with / without', low / full, { atMost: LOW_DATA_GOAL });
  } finally {
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
