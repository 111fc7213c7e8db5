import type { Locator, Page } from 'playwright-core';

/** The audience page of the main frame. */
export class AudiencePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.init-view-pages .sv-page[data-route="/artist_audience"]').last();
  }

  /** Resolves once the page has come in and the pages below are covered. */
  async settled(): Promise<void> {
    await this.root.and(this.page.locator('[data-phase="shown"]')).waitFor();
  }

  get headline(): Locator {
    return this.root.getByTestId('audience-headline');
  }

  get sources(): Locator {
    return this.root.getByRole('region', { name: 'Source of Streams' });
  }

  tab(label: string): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  /** Title and percentage text of every stream source shown, in order. */
  async shownSources(): Promise<{ title: string; percentage: string }[]> {
    return this.sources.getByRole('listitem').evaluateAll((rows) =>
      rows.map((row) => ({
        title: row.querySelector('.audience-source-title')?.textContent ?? '',
        percentage: row.querySelector('.audience-source-percent')?.textContent ?? '',
      })),
    );
  }

  /**
   * Each shown bar's growth (its animation's duration and easing, as styled), and the filled
   * share once any growth still running is taken to its end.
   */
  async barGrowth(): Promise<{ duration: string; easing: string; share: number }[]> {
    return this.sources.locator('.audience-source-fill').evaluateAll((fills) =>
      fills.map((fill) => {
        const style = getComputedStyle(fill);
        for (const running of fill.getAnimations()) running.finish();
        const track = fill.parentElement?.getBoundingClientRect().width ?? 0;
        return {
          duration: style.animationDuration,
          easing: style.animationTimingFunction,
          share: track === 0 ? 0 : fill.getBoundingClientRect().width / track,
        };
      }),
    );
  }
}
