// The first tap after home: a signed-in start on a slow phone and line, the home figures drawn,
// two seconds of looking at them, then a tap on Releases. Measured from the finger's touch
// until the releases page's content is on screen: the first frame with a row of its songs
// list (the page's own frame, with the loading look, comes earlier and is printed beside it).
// Each device signs in afresh, so its first tap finds no releases list kept. The starts: the
// first start of this version (an empty HTTP cache and the service worker bypassed, so no chunk
// is on the device), a second such start with the list kept by the first, the installed app
// (the worker's precache), and a first start in low-data mode (no code fetched ahead: the tap
// fetches the page's code). Also the order in which the start brought in the home pictures in
// view, the releases code, the animation player and the Firebase SDK (Resource Timing).
//
// Starts its own local stack (emulator, backend, production build, preview) and Chromium.
// Settings: BENCH_RUNS (5), BENCH_PHONE (the first demo artist).
import { pathToFileURL } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { FULL_CATALOGUE_ARTIST_PHONE } from '../../backend/src/seed/demo_artists';
import { AppShell } from '../e2e/pages/app_shell';
import { ProfilePage } from '../e2e/pages/profile_page';
import { SettingsPage } from '../e2e/pages/settings_page';
import { openPhoneBrowser } from '../e2e/support/phone_browser';
import { signInAs } from '../e2e/support/sign_in';
import type { E2eEnv } from '../e2e/support/e2e_env';
import { startBenchStack } from './support/bench_stack';
import {
  HOME_FIGURES,
  homePicturesInView,
  loadedFiles,
  markTap,
  markWhenDrawn,
  RELEASES_PAGE,
  RELEASES_ROWS,
  type Loaded,
  type TapMarks,
} from './support/first_tap_marks';
import { CPU_SLOWDOWN, LINE, SLOW_4G } from './support/bench_line';
import { figure, heading, limitFigure, median, ms } from './support/report';
import { withTimeLimit } from './support/time_limit';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const phone = process.env.BENCH_PHONE ?? FULL_CATALOGUE_ARTIST_PHONE;

/** The artist looks at the home figures this long before the tap. */
const LOOK_MS = 2000;
const TAP_GOAL_MS = 700;

const SIGN_IN_LIMIT_S = 120;
const SERVICE_WORKER_LIMIT_S = 60;
const RUN_LIMIT_S = 120;

/** The files whose place in the start's order is printed, by a part of their address. */
const WATCHED = {
  'releases code': /\/assets\/releases_route-[^/]*\.js$/,
  'animation player': /\/assets\/lottie_light-[^/]*\.js$/,
  'loading animation': /\/assets\/loading-[^/]*\.js$/,
  'Firebase SDK': /\/assets\/firebase_sdk-[^/]*\.js$/,
} as const;
type Watched = keyof typeof WATCHED;

type Start = 'first start' | 'later start, list kept' | 'installed' | 'first start, low-data mode';

interface RunResult {
  readonly marks: TapMarks;
  /** When the last home picture in view had come in. */
  readonly picturesIn: number;
  readonly pictures: number;
  readonly files: Partial<Record<Watched, Loaded>>;
}

export async function run(): Promise<void> {
  heading(`first tap after home: tap on Releases 2 s after the home figures (${LINE})`);
  const stack = await startBenchStack();
  try {
    const results: Record<Start, RunResult[]> = {
      'first start': [],
      'later start, list kept': [],
      installed: [],
      'first start, low-data mode': [],
    };
    for (let i = 0; i < runs; i++) {
      // A device of its own for each: a releases list kept by an earlier run would spare the
      // tap its request.
      await onNewDevice(stack.env, 'off', async (page, cdp) => {
        results['first start'].push(await timeRun(page, cdp, stack.env.appUrl, 'cold'));
        results['later start, list kept'].push(await timeRun(page, cdp, stack.env.appUrl, 'cold'));
      });
      await onNewDevice(stack.env, 'off', async (page, cdp) => {
        results.installed.push(await timeRun(page, cdp, stack.env.appUrl, 'installed'));
      });
      await onNewDevice(stack.env, 'on', async (page, cdp) => {
        results['first start, low-data mode'].push(
          await timeRun(page, cdp, stack.env.appUrl, 'cold'),
        );
      });
    }
    for (const [start, found] of Object.entries(results) as [Start, RunResult[]][]) {
      report(start, found);
    }
  } finally {
    await stack.stop();
  }
}

/** A fresh browser profile, signed in with the app installed, and low-data mode as asked. */
async function onNewDevice(
  env: E2eEnv,
  lowData: 'on' | 'off',
  use: (page: Page, cdp: CDPSession) => Promise<void>,
): Promise<void> {
  const browser = await openPhoneBrowser({ ownProfile: true });
  try {
    const { page, context } = browser;
    await withTimeLimit('signing in', SIGN_IN_LIMIT_S, signInAs(page, env, phone));
    await withTimeLimit('the service worker', SERVICE_WORKER_LIMIT_S, serviceWorkerReady(page));
    if (lowData === 'on') await switchLowDataOn(page);
    await page.addInitScript(markWhenDrawn(HOME_FIGURES, 'benchHomeAt'));
    await page.addInitScript(markWhenDrawn(RELEASES_PAGE, 'benchPageAt'));
    await page.addInitScript(markWhenDrawn(RELEASES_ROWS, 'benchRowsAt'));
    await page.addInitScript(markTap());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await use(page, cdp);
    browser.assertNoErrors();
  } finally {
    await browser.close();
  }
}

/** One start, the look at home, the tap, and the marks and files it left. */
async function timeRun(
  page: Page,
  cdp: CDPSession,
  url: string,
  cache: 'cold' | 'installed',
): Promise<RunResult> {
  await throttle(cdp, false);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cache === 'cold' });
  await cdp.send('Network.setBypassServiceWorker', { bypass: cache === 'cold' });
  await page.goto('about:blank');
  await throttle(cdp, true);
  return withTimeLimit(`a ${cache} run`, RUN_LIMIT_S, tapAfterHome(page, url));
}

async function tapAfterHome(page: Page, url: string): Promise<RunResult> {
  await page.goto(url, { timeout: RUN_LIMIT_S * 1000 });
  const homeAt = await pageMark(page, 'benchHomeAt');
  // The look at home is counted in the page's own time, as the marks are.
  await page.waitForFunction((until) => performance.now() >= until, homeAt + LOOK_MS, {
    polling: 50,
    timeout: RUN_LIMIT_S * 1000,
  });
  const inView = await page.evaluate(homePicturesInView);
  await page.evaluate(() => {
    (window as unknown as { benchTapArmed: boolean }).benchTapArmed = true;
  });
  await new AppShell(page).mainFrame.barItem('Releases').tap();
  const marks: TapMarks = {
    homeAt,
    tapAt: await pageMark(page, 'benchTapAt'),
    pageAt: await pageMark(page, 'benchPageAt'),
    rowsAt: await pageMark(page, 'benchRowsAt'),
  };
  // The home pictures still coming in at the tap count when they end.
  await page.waitForFunction(
    (addresses) => addresses.every((name) => performance.getEntriesByName(name).length > 0),
    inView,
    { timeout: RUN_LIMIT_S * 1000, polling: 100 },
  );
  const loaded = await page.evaluate(loadedFiles);
  const pictures = loaded.filter((file) => inView.includes(file.name));
  const files: Partial<Record<Watched, Loaded>> = {};
  for (const [what, pattern] of Object.entries(WATCHED) as [Watched, RegExp][]) {
    const file = loaded.find((candidate) => pattern.test(candidate.name));
    if (file !== undefined) files[what] = file;
  }
  return {
    marks,
    picturesIn: Math.max(...pictures.map((file) => file.end), 0),
    pictures: pictures.length,
    files,
  };
}

async function pageMark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => (window as unknown as Record<string, number | undefined>)[mark],
    name,
    { timeout: RUN_LIMIT_S * 1000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send(
    'Network.emulateNetworkConditions',
    on ? SLOW_4G : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

/** Installed and in control, so the installed runs start from its precache. */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Through the settings page, as the artist would; not throttled, it is not measured. */
async function switchLowDataOn(page: Page): Promise<void> {
  await page.locator(HOME_FIGURES).waitFor();
  await new AppShell(page).mainFrame.barItem('Profile').tap();
  await new ProfilePage(page).settingsAction('Settings').tap();
  await new SettingsPage(page).lowDataSwitch.tap();
  await page.waitForFunction(
    () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
  );
}

function report(start: Start, found: readonly RunResult[]): void {
  const at = (pick: (result: RunResult) => number) => median(found.map(pick));
  const tap = at((r) => r.marks.rowsAt - r.marks.tapAt);
  const prefix = `${start}, median of ${found.length}`;
  limitFigure(`${prefix}: tap to the releases rows drawn`, tap, 'ms', TAP_GOAL_MS);
  figure(
    `${prefix}: tap to the releases page's frame drawn`,
    ms(
      at((r) => r.marks.pageAt - r.marks.tapAt),
      0,
    ),
  );
  figure(
    `${prefix}: the ${at((r) => r.pictures)} home pictures in view in, after the home figures`,
    ms(
      at((r) => r.picturesIn - r.marks.homeAt),
      0,
    ),
  );
  for (const what of Object.keys(WATCHED) as Watched[]) {
    const loads = found.map((r) => r.files[what]).filter((file) => file !== undefined);
    if (loads.length < found.length) {
      figure(`${prefix}: ${what}`, `not loaded by the tap in ${found.length - loads.length} runs`);
      continue;
    }
    const asked = at((r) => (r.files[what] as Loaded).start - r.picturesIn);
    const came = at((r) => (r.files[what] as Loaded).end - r.marks.tapAt);
    figure(
      `${prefix}: ${what}`,
      `asked ${apart(asked)} the home pictures were in, in ${apart(came)} the tap`,
    );
  }
}

const apart = (value: number) => (value < 0 ? `${ms(-value, 0)} before` : `${ms(value, 0)} after`);

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
