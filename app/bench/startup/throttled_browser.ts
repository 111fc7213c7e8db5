import type { Page } from 'playwright-core';
import { PHONE } from '../../e2e/support/phone_browser';
import { launchBrowser } from '../../test/helpers/browser';
import { RendererSlowdown } from './renderer_slowdown';
import {
  throttleEveryTarget,
  type NetworkConditions,
  type ThrottleTally,
} from './throttle_every_target';

/**
 * How a start is slowed. CPU: DevTools' throttling of the page and of each worker that takes
 * it, or the renderer processes run one part in `cpuRate` of the time, every thread alike, or
 * not at all (with no network throttling either).
 */
export interface Throttling {
  readonly cpu: 'devtools' | 'renderer processes' | 'none';
  readonly cpuRate: number;
  readonly network: NetworkConditions;
}

export interface StartOptions {
  /** Scripts run in every page before its own. */
  readonly initScripts: readonly string[];
  readonly offline?: boolean;
  /** Nothing cached: no service worker and an empty HTTP cache; the kept answers stay. */
  readonly cold?: boolean;
}

/**
 * Starts a browser on `profileDir` (nothing running or in memory from before), slows it as
 * `throttling` says, runs `work` on its page and closes it, keeping the profile.
 */
export async function inThrottledBrowser<T>(
  profileDir: string,
  throttling: Throttling,
  options: StartOptions,
  tally: ThrottleTally,
  work: (page: Page) => Promise<T>,
): Promise<T> {
  const browser = await launchBrowser({
    profileDir,
    contextOptions: { ...PHONE, locale: 'en-US' },
  });
  try {
    const { context } = browser;
    const page = context.pages()[0] ?? (await context.newPage());
    for (const script of options.initScripts) await context.addInitScript(script);
    const cdp = await context.newCDPSession(page);
    const { cpu, cpuRate } = throttling;
    if (cpu !== 'none') {
      const network = { ...throttling.network, offline: options.offline === true };
      await throttleEveryTarget(cdp, cpu === 'devtools' ? cpuRate : undefined, network, tally);
    }
    if (options.cold === true) {
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.setBypassServiceWorker', { bypass: true });
    }
    const slowdown =
      cpu === 'renderer processes' ? await RendererSlowdown.of(profileDir, cpuRate) : undefined;
    try {
      await slowdown?.start();
      const done = await work(page);
      if (slowdown !== undefined) tally.noteRenderers(slowdown.mostRenderers);
      return done;
    } finally {
      await slowdown?.stop();
    }
  } finally {
    await browser.close({ keepProfile: true });
  }
}
