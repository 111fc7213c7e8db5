import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { E2eEnv } from '../../e2e/support/e2e_env';
import { PHONE } from '../../e2e/support/phone_browser';
import { launchBrowser } from '../../test/helpers/browser';
import { figure, median, ms, ratioFigure, type Goal } from '../support/report';
import { withTimeLimit } from '../support/time_limit';
import { FAIR_FLOOR_SCOPE, primeFairFloor } from './fair_floor';
import { drawnAt, pageMarks, printTimeline, readTimeline, type Timeline } from './page_marks';
import { homeRequestScript, signInForHome, waitForServiceWorker } from './signed_in_app';
import {
  throttleEveryTarget,
  ThrottleTally,
  type NetworkConditions,
} from './throttle_every_target';
import { RendererSlowdown } from './renderer_slowdown';
import { turnOrder } from './turns';

// The fair start-up figures: the installed app next to a floor served from a cache on the
// device as the app is, each start in a browser started for it over the same profile (so
// nothing runs or is held in memory from the one before), the sides taking turns in every
// round, and the page and every worker it starts slowed alike.

export interface FairSettings {
  /** Names the figures of this set. */
  readonly label: string;
  /**
   * How the CPU is slowed: DevTools' throttling of the page and of each worker that takes it,
   * or the renderer processes run one part in `cpuRate` of the time, every thread alike.
   */
  readonly cpu: 'devtools' | 'renderer processes';
  readonly env: E2eEnv;
  readonly phone: string;
  readonly runs: number;
  readonly cpuRate: number;
  readonly network: NetworkConditions;
  /** The goals next to the floor, as the bench's other figures hold them. */
  readonly goals: { readonly kept: Goal; readonly installed: Goal; readonly firstStart: Goal };
}

const SIDES = ['installed app', 'installed app, network cut', 'first start', 'floor'] as const;
type Side = (typeof SIDES)[number];

const SIGN_IN_LIMIT_MS = 120_000;
const PAGE_LIMIT_MS = 120_000;
/** One start, the browser's launch and close included. */
const START_LIMIT_S = 180;

interface Start {
  /** Any figures on screen, kept ones included. */
  readonly drawn: number;
  /** Those of the answer just received; the kept ones when the network is cut. */
  readonly fresh: number;
  readonly timeline: Timeline;
}

export async function timeFairStartUp(settings: FairSettings): Promise<void> {
  const profileDir = await mkdtemp(join(tmpdir(), 'sorvanta-bench-fair-'));
  try {
    const request = await withTimeLimit(
      'installing the app and the floor',
      (SIGN_IN_LIMIT_MS + 3 * PAGE_LIMIT_MS) / 1000,
      install(settings, profileDir),
    );
    const script = homeRequestScript(request);
    const tally = new ThrottleTally();
    const starts = new Map<Side, Start[]>(SIDES.map((side) => [side, []]));
    for (let round = 0; round < settings.runs; round++) {
      for (const side of turnOrder(SIDES, round)) {
        const start = await withTimeLimit(
          `the fair start "${side}"`,
          START_LIMIT_S,
          startOnce(settings, profileDir, script, side, tally),
        );
        starts.get(side)?.push(start);
      }
    }
    printFigures(settings, starts, tally);
  } finally {
    await rm(profileDir, { recursive: true, force: true });
  }
}

/** Signs in, lets the app keep its home answer and its worker take control, primes the floor. */
async function install(settings: FairSettings, profileDir: string) {
  const browser = await launchBrowser({
    profileDir,
    contextOptions: { ...PHONE, locale: 'en-US' },
  });
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    const request = await signInForHome(page, settings.env, settings.phone, SIGN_IN_LIMIT_MS);
    await waitForServiceWorker(page, PAGE_LIMIT_MS);
    await page.goto(settings.env.appUrl, { timeout: PAGE_LIMIT_MS });
    await page.locator('[data-testid="home-figures"]').waitFor({ timeout: PAGE_LIMIT_MS });
    await page.addInitScript(homeRequestScript(request));
    await primeFairFloor(page, floorUrl(settings), PAGE_LIMIT_MS);
    return request;
  } finally {
    await browser.close({ keepProfile: true });
  }
}

const floorUrl = (settings: FairSettings) => new URL(FAIR_FLOOR_SCOPE, settings.env.appUrl).href;

async function startOnce(
  settings: FairSettings,
  profileDir: string,
  homeRequest: string,
  side: Side,
  tally: ThrottleTally,
): Promise<Start> {
  const browser = await launchBrowser({
    profileDir,
    contextOptions: { ...PHONE, locale: 'en-US' },
  });
  try {
    const { context } = browser;
    const page = context.pages()[0] ?? (await context.newPage());
    for (const script of [...pageMarks(), homeRequest]) await context.addInitScript(script);
    const cdp = await context.newCDPSession(page);
    const offline = side === 'installed app, network cut';
    const devtools = settings.cpu === 'devtools';
    const network = { ...settings.network, offline };
    await throttleEveryTarget(cdp, devtools ? settings.cpuRate : undefined, network, tally);
    if (side === 'first start') {
      // Nothing cached: no service worker and an empty HTTP cache; the kept answers stay.
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    }
    const slowdown = devtools ? undefined : await RendererSlowdown.of(profileDir, settings.cpuRate);
    try {
      await slowdown?.start();
      await page.goto(side === 'floor' ? floorUrl(settings) : settings.env.appUrl, {
        timeout: PAGE_LIMIT_MS,
      });
      return {
        drawn: await drawnAt(page, 'benchDrawnAt', PAGE_LIMIT_MS),
        fresh: await drawnAt(page, offline ? 'benchDrawnAt' : 'benchFreshAt', PAGE_LIMIT_MS),
        timeline: await page.evaluate(readTimeline),
      };
    } finally {
      slowdown?.stop();
    }
  } finally {
    await browser.close({ keepProfile: true });
  }
}

function printFigures(
  settings: FairSettings,
  starts: Map<Side, Start[]>,
  tally: ThrottleTally,
): void {
  const { runs, goals, label } = settings;
  const of = (side: Side) => starts.get(side) ?? [];
  const at = (side: Side, pick: (start: Start) => number) => median(of(side).map(pick));
  const kept = at('installed app', (start) => start.drawn);
  const fresh = at('installed app', (start) => start.fresh);
  const cut = at('installed app, network cut', (start) => start.drawn);
  const first = at('first start', (start) => start.fresh);
  const floor = at('floor', (start) => start.drawn);
  printTimeline(
    `${label}, installed app`,
    of('installed app').map((start) => start.timeline),
  );
  printTimeline(
    `${label}, floor`,
    of('floor').map((start) => start.timeline),
  );
  figure(`${label}, app, first start (nothing cached), median of ${runs}`, ms(first, 0));
  figure(`${label}, app, installed, kept home figures, median of ${runs}`, ms(kept, 0));
  figure(`${label}, app, installed, kept home figures, network cut, median of ${runs}`, ms(cut, 0));
  figure(`${label}, app, installed, fresh home figures, median of ${runs}`, ms(fresh, 0));
  figure(
    `${label}, floor, one cached page fetching the same answer, median of ${runs}`,
    ms(floor, 0),
  );
  ratioFigure(`${label}: installed app, kept figures / floor`, kept / floor, goals.kept);
  ratioFigure(
    `${label}: installed app, kept figures, network cut / floor`,
    cut / floor,
    goals.kept,
  );
  ratioFigure(`${label}: installed app, fresh figures / floor`, fresh / floor, goals.installed);
  ratioFigure(`${label}: first start / floor`, first / floor, goals.firstStart);
  const startCount = runs * SIDES.length;
  for (const [what, count] of tally.lines()) {
    figure(`${label}, throttling of an attached ${what}`, `${count} times in ${startCount} starts`);
  }
}
