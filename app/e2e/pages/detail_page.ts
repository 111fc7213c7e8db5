/*
 * Gives tests locators into one detail or collection page. The route passed to the constructor
 * picks the page, and each getter searches from the resulting root, so controls of a page with
 * another route are not matched.
 */
import type { Locator, Page } from 'playwright-core';

export type DetailRoute =
  | '/song_detail'
  | '/album_detail'
  | '/playlist_detail'
  | '/album_song_collections'
  | '/playlist_song_collections';

/** A release detail or song collection page, the topmost of its name. */
export class DetailPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: DetailRoute,
  ) {
    // The locator is resolved again at each use, so the object may be built before the page opens.
    // When several pages of the route are stacked, last() takes the one latest in the document.
    this.root = page.locator(`.init-view-pages .sv-page[data-route="${route}"]`).last();
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true });
  }

  get openInListenerApp(): Locator {
    return this.root.getByRole('button', { name: 'Open in Sorvanta' });
  }

  get revenueCards(): Locator {
    return this.root.locator('.detail-revenues > div, .detail-revenue-single > div');
  }

  get songsButton(): Locator {
    return this.root.getByText('Go to mezmurs');
  }

  /** The chart sliders, one per chart built. */
  get charts(): Locator {
    return this.root.getByRole('slider', { name: 'Chart point' });
  }

  get collectionItems(): Locator {
    return this.root.locator('.collection-item');
  }
}
