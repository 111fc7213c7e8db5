import type { Locator, Page } from 'playwright-core';

const ROOT_STACK = '#root > .sv-app > .sv-stack';
const NESTED_STACK = '.init-view-pages > .sv-stack';

/** The pages of a navigator that are not covered or leaving. */
const inView =
  ':scope > .sv-page:is([data-phase="shown"],[data-phase="enter"],[data-phase="reveal"])';

/** The app as a whole: launch screen, the root navigator and its pages. */
export class AppShell {
  constructor(readonly page: Page) {}

  async open(appUrl: string): Promise<void> {
    await this.page.goto(appUrl);
  }

  get launchScreen(): Locator {
    return this.page.locator('#launch-screen');
  }

  /** The root route on top ("/phone_input", "/init_screen", ...), once it is settled. */
  rootPage(name: string): Locator {
    return this.page.locator(`${ROOT_STACK} > .sv-page[data-route="${name}"][data-phase="shown"]`);
  }

  /** Names of the root stack's routes, bottom first. */
  async rootStack(): Promise<string[]> {
    return this.page
      .locator(`${ROOT_STACK} > .sv-page:not([data-phase="exit"]):not([data-phase="leaveUnder"])`)
      .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route') ?? ''));
  }

  get mainFrame(): MainFrame {
    return new MainFrame(this.page);
  }
}

/** The main frame: nested pages, offline strip, bottom bar. */
export class MainFrame {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('.init-view');
  }

  get offlineStrip(): Locator {
    return this.page.locator('.no-internet-indicator');
  }

  get bottomBar(): Locator {
    return this.page.locator('nav.bottom-bar');
  }

  barItem(label: string): Locator {
    return this.bottomBar.getByRole('button', { name: label });
  }

  /** The page (HOME, RELEASES, ...) the bar shows as selected. */
  async selectedBarPage(): Promise<string | null> {
    return this.bottomBar.locator('[aria-current="page"]').getAttribute('data-page');
  }

  /** The nested route in view. */
  async nestedRouteInView(): Promise<string | null> {
    return this.page.locator(NESTED_STACK).locator(inView).last().getAttribute('data-route');
  }
}
