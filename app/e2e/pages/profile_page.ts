import type { Locator, Page } from 'playwright-core';

/** The profile page of the main frame, as the artist sees it. */
export class ProfilePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.init-view-pages .sv-page[data-route="/profile_page"]').last();
  }

  get greeting(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  get portrait(): Locator {
    return this.root.locator('.profile-header > div').first();
  }

  get overallRevenue(): Locator {
    return this.root.getByTestId('profile-overall-revenue');
  }

  get cards(): Locator {
    return this.root.getByTestId('profile-cards');
  }

  /** The payment card whose title starts with `title` ("Pending", "Last"). */
  card(title: string): Locator {
    return this.cards
      .getByTestId('profile-card')
      .filter({ has: this.page.getByText(new RegExp(`^${title}`)) });
  }

  get accountStatus(): Locator {
    return this.root.getByTestId('profile-account-status');
  }

  /** The settings action of the top bar, by its accessible name. */
  settingsAction(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}
