import type { Locator, Page } from 'playwright-core';

export type ReleasesTab = 'Mezmurs' | 'Albums' | 'Playlists';
const TAB_INDEX: Record<ReleasesTab, number> = { Mezmurs: 0, Albums: 1, Playlists: 2 };

/** The releases page of the main frame, as the artist sees it. */
export class ReleasesPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.init-view-pages .sv-page[data-route="/artist_songs"]').last();
  }

  tab(name: ReleasesTab): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }

  panel(name: ReleasesTab): Locator {
    return this.root.locator(`.tab-page[data-tab-index="${TAB_INDEX[name]}"]`);
  }

  filter(tab: ReleasesTab, name: 'Sort by' | 'Period'): Locator {
    return this.panel(tab).getByRole('combobox', { name });
  }

  /** The list area of a tab, which a pull refreshes. */
  scrollArea(tab: ReleasesTab): Locator {
    return this.panel(tab).locator('.pull-to-refresh');
  }

  /** The row at the end of a tab's list when its next page failed. */
  listEndError(tab: ReleasesTab): Locator {
    return this.panel(tab).locator('.list-tail-failed');
  }

  /** Scrolls a tab's list to its end, as a finger would. */
  async scrollToEnd(tab: ReleasesTab): Promise<void> {
    await this.scrollArea(tab).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  }

  songItems(): Locator {
    return this.panel('Mezmurs').locator('.song-item');
  }

  /** Title and figure of each song row, and the list's two labels. */
  async songList(): Promise<{ labels: string[]; rows: [string, string][] }> {
    const panel = this.panel('Mezmurs');
    const labels = await panel.locator('.song-list-labels span').allTextContents();
    const rows = await panel
      .locator('.song-item')
      .evaluateAll((items) =>
        items.map(
          (item) =>
            [
              item.querySelector('.song-item-title')?.textContent ?? '',
              item.querySelector('.song-item-figure')?.textContent ?? '',
            ] as [string, string],
        ),
      );
    return { labels, rows };
  }

  /** Title and sales line of each cell of a grid tab. */
  async gridItems(tab: 'Albums' | 'Playlists'): Promise<[string, string][]> {
    return this.panel(tab)
      .locator('.release-grid-item')
      .evaluateAll((items) =>
        items.map(
          (item) =>
            [
              item.querySelector('.release-grid-item-title')?.textContent ?? '',
              item.querySelector('.release-grid-item-sold')?.textContent ?? '',
            ] as [string, string],
        ),
      );
  }
}
