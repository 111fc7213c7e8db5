import type { Locator, Page } from 'playwright-core';

const nestedPage = (page: Page, route: string) =>
  page.locator(`.init-view-pages .sv-page[data-route="${route}"]`).last();

/** The payment history page. */
export class PaymentHistoryPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = nestedPage(page, '/payment_history');
  }

  get yearSelector(): Locator {
    return this.root.getByTestId('year-selector');
  }

  /** Resolves once the page has come in and the pages below are covered. */
  async settled(): Promise<void> {
    await this.root.and(this.page.locator('[data-phase="shown"]')).waitFor();
  }

  get yearDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Select year' });
  }

  get months(): Locator {
    return this.root.getByTestId('payment-month');
  }

  get empty(): Locator {
    return this.root.getByText('Nothing to show', { exact: true });
  }

  get exportAction(): Locator {
    return this.root.getByRole('button', { name: 'Export as CSV' });
  }

  async chooseYear(year: string): Promise<void> {
    await this.yearSelector.tap();
    await this.yearDialog.getByRole('button', { name: year, exact: true }).tap();
    await this.yearDialog.waitFor({ state: 'hidden' });
  }
}

/** The payment detail page of one month. */
export class PaymentDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = nestedPage(page, '/payment_detail');
  }

  get exportAction(): Locator {
    return this.root.getByRole('button', { name: 'Export as CSV' });
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  get header(): Locator {
    return this.root.getByTestId('payment-detail-header');
  }

  /** Resolves once the page has come in and the pages below are covered. */
  async settled(): Promise<void> {
    await this.root.and(this.page.locator('[data-phase="shown"]')).waitFor();
  }

  tab(label: string): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  /** The tab page in view. */
  get shownTab(): Locator {
    return this.root.locator('[role="tabpanel"]:not([aria-hidden="true"])');
  }
}
