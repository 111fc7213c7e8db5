import type { Locator, Page } from 'playwright-core';

/** The home page of the main frame, as the artist sees it. */
export class HomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.init-view-pages .sv-page[data-route="/"]').last();
  }

  get headline(): Locator {
    return this.root.getByTestId('home-headline');
  }

  get headlineLabel(): Locator {
    return this.root.locator('.home-headline-label');
  }

  get figures(): Locator {
    return this.root.getByTestId('home-figures');
  }

  /** The comparison with the week before, under the figures. */
  get week(): Locator {
    return this.root.getByTestId('home-week');
  }

  get revenueCard(): Locator {
    return this.root.getByTestId('home-revenue');
  }

  get errorLook(): Locator {
    return this.root.getByRole('alert');
  }

  get tryAgain(): Locator {
    return this.root.getByRole('button', { name: 'Try again' });
  }

  get sections(): Locator {
    return this.root.locator('.home-top-section');
  }

  section(title: string): Locator {
    return this.sections.filter({ has: this.page.getByRole('heading', { name: title }) });
  }

  /** The three figures as shown: purchases, followers, streams. */
  async figureValues(): Promise<string[]> {
    return this.figures.locator('.home-figure-value').allTextContents();
  }

  /** Position label, title and figure lines of every item of a section, in order. */
  async items(title: string): Promise<{ position: string; title: string; lines: string[] }[]> {
    return this.section(title)
      .locator('[role="button"] > .home-top-item')
      .evaluateAll((items) =>
        items.map((item) => ({
          position: item.querySelector('.home-position')?.textContent ?? '',
          title: item.querySelector('.home-top-item-title')?.textContent ?? '',
          lines: [...item.querySelectorAll('.home-figure-line')].map((line) => line.textContent),
        })),
      );
  }

  /** Addresses of the item images that have finished loading. */
  async loadedImages(): Promise<string[]> {
    return this.root
      .locator('.home-top-item img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => image.src),
      );
  }
}
