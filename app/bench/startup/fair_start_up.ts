/*
 * Measures how fast the installed app and a cached floor page show the home figures, and prints
 * the medians and their ratios. One temporary profile links the steps: `install` fills it and
 * returns the home request, `startOnce` opens a browser on it for one side and returns a `Start`,
 * and `printFigures` reduces the collected starts. The profile has to outlive the slowdown check,
 * so it is removed last. A single tally gathers the throttling of the measured starts.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { E2eEnv } from '../../e2e/support/e2e_env';
import { figure, median, ms, ratioFigure, type Goal } from '../support/report';
import { withTimeLimit } from '../support/time_limit';
import { FAIR_FLOOR_SCOPE, primeFairFloor } from './fair_floor';
import {
  drawnAt,
  expectNoAnswerThroughCut,
  pageMarks,
  printTimeline,
  readTimeline,
  type Timeline,
} from './page_marks';
import { printRequestChain, readRequests, type RequestSeen } from './request_chain';
import { homeRequestScript, signInForHome, waitForServiceWorker } from './signed_in_app';
import { ThrottleTally } from './throttle_every_target';
import { measureSlowdowns, type Slowdowns } from './slowdown_check';
import { inThrottledBrowser, type Throttling } from './throttled_browser';
import { turnOrder } from './turns';

// The fair start-up figures: the installed app next to a floor served from a cache on the
// device as the app is, each start in a browser started for it over the same profile (so
// nothing runs or is held in memory from the one before), the sides taking turns in every
// round, and every worker the page starts given the page's throttling as far as the browser
// takes it.

export interface FairSettings {
  /** Names the figures of this set. */
  readonly label: string;
  readonly throttling: Throttling;
  readonly env: E2eEnv;
  readonly phone: string;
  /**
   * Rounds, not browser starts: 3 runs over the four sides come to 12 starts.
   */
  readonly runs: number;
  /** The goals next to the floor, as the bench's other figures hold them. */
  readonly goals: { readonly kept: Goal; readonly installed: Goal; readonly firstStart: Goal };
}

/**
 * The one list behind the `Side` type, the keys of the results and the start count, so a side
 * added here is also timed; its figures still need lines in `printFigures`.
 */
const SIDES = ['installed app', 'installed app, network cut', 'first start', 'floor'] as const;
type Side = (typeof SIDES)[number];

const SIGN_IN_LIMIT_MS = 120_000;
const PAGE_LIMIT_MS = 120_000;
/** One start, the browser's launch and close included. */
const START_LIMIT_S = 180;

/**
 * Times are milliseconds on the page's own clock, which begins at the navigation, so launching the
 * browser is not in them.
 */
interface Start {
  /** Any figures on screen, kept ones included. */
  readonly drawn: number;
  /** Those of the answer just received; the kept ones when the network is cut. */
  readonly fresh: number;
  readonly timeline: Timeline;
  /** The requests until the fresh figures were drawn. */
  readonly requests: RequestSeen[];
}

/**
 * Prints figures only when every start and the slowdown check succeed; a failure or an expired
 * limit rejects, and the profile is still removed.
 */
export async function timeFairStartUp(settings: FairSettings): Promise<void> {
  const profileDir = await mkdtemp(join(tmpdir(), 'sorvanta-bench-fair-'));
  try {
    // The limit is in seconds, while the page limits are in milliseconds: (120,000 + 3 × 120,000)
    // / 1000 = 480 s.
    const request = await withTimeLimit(
      'installing the app and the floor',
      (SIGN_IN_LIMIT_MS + 3 * PAGE_LIMIT_MS) / 1000,
      install(settings, profileDir),
    );
    const script = homeRequestScript(request);
    const tally = new ThrottleTally();
    // Each side gets its list up front, so the `?.push` below finds one and drops no start.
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
    const slowdowns = await withTimeLimit(
      'the check of the slowdown',
      2 * START_LIMIT_S,
      measureSlowdowns(settings.env.appUrl, profileDir, settings.throttling),
    );
    printFigures(settings, starts, tally, slowdowns);
  } finally {
    await rm(profileDir, { recursive: true, force: true });
  }
}

/** Signs in, lets the app keep its home answer and its worker take control, primes the floor. */
async function install(settings: FairSettings, profileDir: string) {
  // Setup is not measured, so it runs without the CPU slowdown, and its own tally keeps it out of
  // the printed counts.
  const none = { ...settings.throttling, cpu: 'none' } as const;
  const tally = new ThrottleTally();
  return inThrottledBrowser(profileDir, none, { initScripts: [] }, tally, async (page) => {
    const request = await signInForHome(page, settings.env, settings.phone, SIGN_IN_LIMIT_MS);
    await waitForServiceWorker(page, PAGE_LIMIT_MS);
    await page.goto(settings.env.appUrl, { timeout: PAGE_LIMIT_MS });
    await page.locator('[data-testid="home-figures"]').waitFor({ timeout: PAGE_LIMIT_MS });
    // Init scripts reach only later navigations, so this must precede the floor's: its inline
    // script reads `request.url` and would throw without the request.
    await page.addInitScript(homeRequestScript(request));
    await primeFairFloor(page, floorUrl(settings), PAGE_LIMIT_MS);
    return request;
  });
}

/**
 * The scope begins with a slash, so it replaces the app URL's path: `/app/` becomes
 * `/__bench_fair_floor/`. The origin stays the app's.
 */
const floorUrl = (settings: FairSettings) => new URL(FAIR_FLOOR_SCOPE, settings.env.appUrl).href;

async function startOnce(
  settings: FairSettings,
  profileDir: string,
  homeRequest: string,
  side: Side,
  tally: ThrottleTally,
): Promise<Start> {
  const offline = side === 'installed app, network cut';
  const options = {
    initScripts: [...pageMarks(), homeRequest],
    offline,
    cold: side === 'first start',
  };
  return inThrottledBrowser(profileDir, settings.throttling, options, tally, async (page) => {
    await page.goto(side === 'floor' ? floorUrl(settings) : settings.env.appUrl, {
      timeout: PAGE_LIMIT_MS,
    });
    // The order matters: `readTimeline` copies both marks, so they must exist before it runs. With
    // the network cut no fresh mark is expected, and waiting for one would run into the limit, so
    // the kept mark stands in. For example, kept figures at 400 ms and refreshed ones at 900 ms
    // give `drawn` 400 and `fresh` 900.
    const start = {
      drawn: await drawnAt(page, 'benchDrawnAt', PAGE_LIMIT_MS),
      fresh: await drawnAt(page, offline ? 'benchDrawnAt' : 'benchFreshAt', PAGE_LIMIT_MS),
      timeline: await page.evaluate(readTimeline),
      requests: await page.evaluate(readRequests),
    };
    // Runs after the readings, so its wait adds nothing to them; if an answer did arrive it
    // throws, and the start is not counted.
    if (offline) await expectNoAnswerThroughCut(page, PAGE_LIMIT_MS);
    return start;
  });
}

function printFigures(
  settings: FairSettings,
  starts: Map<Side, Start[]>,
  tally: ThrottleTally,
  slowdowns: Slowdowns,
): void {
  const { runs, goals, label } = settings;
  const of = (side: Side) => starts.get(side) ?? [];
  const at = (side: Side, pick: (start: Start) => number) => median(of(side).map(pick));
  const kept = at('installed app', (start) => start.drawn);
  const fresh = at('installed app', (start) => start.fresh);
  const cut = at('installed app, network cut', (start) => start.drawn);
  const first = at('first start', (start) => start.fresh);
  // The floor keeps its page but not the answer, so its first drawn figures are already fresh
  // ones.
  const floor = at('floor', (start) => start.drawn);
  printTimeline(
    `${label}, installed app`,
    of('installed app').map((start) => start.timeline),
  );
  printTimeline(
    `${label}, installed app, network cut`,
    of('installed app, network cut').map((start) => start.timeline),
  );
  printTimeline(
    `${label}, first start`,
    of('first start').map((start) => start.timeline),
  );
  printRequestChain(
    `${label}, first start`,
    of('first start').map((start) => start.requests),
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
  // The floor waits for the network and kept figures need not, so this ratio can fall below 1: 300
  // ms kept against a 600 ms floor is 0.5, while 900 ms fresh is 1.5.
  ratioFigure(`${label}: installed app, kept figures / floor`, kept / floor, goals.kept);
  ratioFigure(
    `${label}: installed app, kept figures, network cut / floor`,
    cut / floor,
    goals.kept,
  );
  ratioFigure(`${label}: installed app, fresh figures / floor`, fresh / floor, goals.installed);
  ratioFigure(`${label}: first start / floor`, first / floor, goals.firstStart);
  const loop = 'a fixed loop, slowed / not slowed';
  ratioFigure(`${label}: the page's main thread, ${loop}`, slowdowns.page);
  ratioFigure(`${label}: a worker of the page, ${loop}`, slowdowns.worker);
  // The total the tally's counts are set against: 10 runs of four sides make 40 starts. Setup and
  // the slowdown check do not use this tally.
  const startCount = runs * SIDES.length;
  const counts = tally.renderers;
  // With no counts, `Math.min` and `Math.max` would give Infinity and -Infinity, so the line is
  // left out.
  if (counts.length > 0) {
    figure(
      `${label}, renderer processes slowed in a start, fewest and most`,
      `${Math.min(...counts)} and ${Math.max(...counts)}`,
    );
  }
  for (const [what, count] of tally.lines()) {
    figure(`${label}, throttling of an attached ${what}`, `${count} times in ${startCount} starts`);
  }
}
