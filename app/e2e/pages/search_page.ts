import type { Locator, Page } from 'playwright-core';
import { AppShell } from './app_shell';
import { ReleasesPage } from './releases_page';

export const TYPE_TO_SEARCH = 'Type to search mezmurs, albums and playlists';

export interface ShownRow {
  readonly title: string;
  readonly kind: string;
}

/** Matches exactly `text`. */
function exactly(text: string): RegExp {
  // Regex characters in the title are escaped, so "Song (Live)" becomes ^Song \(Live\)$ and the
  // brackets match themselves. A plain string given to hasText would match as a substring and
  // ignore case, so "Song" would also find "Song (Live)".
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

async function rowsOf(root: Locator): Promise<ShownRow[]> {
  // evaluateAll does not wait: with no rows in the document yet it returns an empty array at once.
  // Wait for a row or poll when results are still arriving. A missing element reads as an empty
  // string.
  return root.locator('.search-item').evaluateAll((items) =>
    items.map((item) => ({
      title: item.querySelector('.search-item-title')?.textContent ?? '',
      kind: item.querySelector('.search-item-text > :last-child')?.textContent ?? '',
    })),
  );
}

/** The search page of the main frame. */
export class SearchPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.init-view-pages .sv-page[data-route="/search_releases"]').last();
  }

  /** Opens the search as the artist does: the bar's Releases page, then its search action. */
  async open(): Promise<void> {
    await new AppShell(this.page).mainFrame.barItem('Releases').tap();
    const releases = new ReleasesPage(this.page);
    await releases.root.and(this.page.locator('[data-phase="shown"]')).waitFor();
    await releases.root.getByRole('button', { name: 'Search', exact: true }).tap();
    await this.shown();
  }

  /** Resolves once the page has come in (also when a reload brings it back). */
  async shown(): Promise<void> {
    await this.page
      .locator('.init-view-pages .sv-page[data-route="/search_releases"][data-phase="shown"]')
      .waitFor();
  }

  get field(): Locator {
    return this.root.getByRole('searchbox');
  }

  get invitation(): Locator {
    return this.root.getByText(TYPE_TO_SEARCH);
  }

  get recentHeading(): Locator {
    return this.root.getByRole('heading', { name: 'Recent Searches' });
  }

  get clearRecent(): Locator {
    return this.root.getByRole('button', { name: 'Clear Recent Searches' });
  }

  get results(): Locator {
    return this.root.locator('.search-item');
  }

  /** The part under the field that scrolls: the results, or the recent searches. */
  get scrollArea(): Locator {
    return this.root.locator('.search-content');
  }

  get errorLook(): Locator {
    return this.root.getByRole('alert');
  }

  searchAll(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  /** The row whose title is `title`; its open control. */
  row(title: string): Locator {
    return this.root
      .locator('.search-item-open')
      .filter({ has: this.page.locator('.search-item-title', { hasText: exactly(title) }) })
      .first();
  }

  rows(): Promise<ShownRow[]> {
    return rowsOf(this.root);
  }
}

/** The search of one kind. */
export class DedicatedSearchPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    // Unlike SearchPage, the phase is part of the root here, so locators match nothing until the
    // page is shown, and taps and waits hold until then.
    this.root = page
      .locator('.init-view-pages .sv-page[data-route="/dedicated_search"][data-phase="shown"]')
      .last();
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  get results(): Locator {
    return this.root.locator('.search-item');
  }

  get scrollArea(): Locator {
    return this.root.locator('.search-content');
  }

  row(title: string): Locator {
    return this.root
      .locator('.search-item-open')
      .filter({ has: this.page.locator('.search-item-title', { hasText: exactly(title) }) })
      .first();
  }

  rows(): Promise<ShownRow[]> {
    return rowsOf(this.root);
  }
}
