import type { Locator, Page } from 'playwright-core';

const NESTED_PAGES = '.init-view-pages > .sv-stack > .sv-page';

/** The nested page in view, once it has slid in. */
export function nestedPageInView(page: Page): Locator {
  return page.locator(`${NESTED_PAGES}[data-phase="shown"]`).last();
}

/**
 * The route name of the nested page in view. A page the app does not have yet is its fallback
 * page, which names the route it stands for.
 */
export async function nestedRouteShown(page: Page): Promise<string> {
  const shown = nestedPageInView(page);
  const name = await shown.getAttribute('data-route');
  if (name) return name;
  const text = (await shown.textContent()) ?? '';
  return /No route defined for (\S+)/.exec(text)?.[1] ?? '';
}
