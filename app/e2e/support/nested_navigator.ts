import type { Locator, Page } from 'playwright-core';

const NESTED_PAGES = '.init-view-pages > .sv-stack > .sv-page';

/**
 * Pushes a route on the main frame's nested navigator, as a control of the page in view would:
 * from the page's element up its React tree to the nearest navigator the pages are given.
 * For the search page until the releases page, whose search icon opens it, is part of the app.
 */
export async function pushNestedRoute(page: Page, name: string): Promise<void> {
  await page.locator(NESTED_PAGES).first().waitFor();
  await page.evaluate(
    ({ selector, routeName }) => {
      interface Fiber {
        return: Fiber | null;
        memoizedProps?: { value?: unknown } | null;
      }
      const host = document.querySelector(selector);
      if (host === null) throw new Error('The main frame shows no page');
      const fiberKey = Object.keys(host).find((key) => key.startsWith('__reactFiber$'));
      let fiber = fiberKey ? ((host as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
      for (; fiber !== null; fiber = fiber.return) {
        const value = fiber.memoizedProps?.value as { pushNamed?: unknown } | undefined;
        if (typeof value?.pushNamed === 'function') {
          (value.pushNamed as (name: string) => void).call(value, routeName);
          return;
        }
      }
      throw new Error('No navigator above the main frame pages');
    },
    { selector: NESTED_PAGES, routeName: name },
  );
}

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
