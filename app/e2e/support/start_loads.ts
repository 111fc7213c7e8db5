import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The app's own scripts the page has loaded so far: the start-up chunk and the lazy ones. */
export function scriptsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.startsWith(location.origin) && name.endsWith('.js')),
  );
}

/**
 * Waits until the start's background loads are over: they come in idle time after the home
 * figures, the other pages' code last, so they are done once the settings page's (the last
 * row) has loaded. A network cut before then fails the fetches still on their way.
 */
export async function startLoadsDone(page: Page): Promise<void> {
  await expect
    .poll(async () => (await scriptsLoaded(page)).some((name) => /settings_route-/.test(name)), {
      timeout: 30_000,
    })
    .toBe(true);
}
