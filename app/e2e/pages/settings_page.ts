/*
 * Gives end-to-end tests the locators and small actions for the settings page. Most locators
 * search inside the root taken in the constructor, while the logout dialog is looked up on the
 * whole page. Names that depend on the language come from `texts` at each access, so a test that
 * switches the language must also assign the matching `texts` before using them again.
 */
import type { Locator, Page } from 'playwright-core';
import type { AppLanguageTexts } from '../../src/data/l10n/app_languages';
import { EnLanguageStrings } from '../../src/data/l10n/en_language_strings';
import { labelsOf } from '../support/labels';

/** The settings page, read in the language of `texts` (English by default). */
export class SettingsPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    public texts: AppLanguageTexts = new EnLanguageStrings(),
  ) {
    this.root = page.locator('.init-view-pages .sv-page[data-route="/settings"]').last();
  }

  /**
   * Built from the page rather than from `root`, because it adds the condition that the page's
   * phase is "shown"; `root` matches in any phase.
   */
  get shown(): Locator {
    return this.page.locator(
      '.init-view-pages .sv-page[data-route="/settings"][data-phase="shown"]',
    );
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: labelsOf(this.texts).back, exact: true });
  }

  get profileHeader(): Locator {
    return this.root.getByTestId('settings-profile');
  }

  get languagePicker(): Locator {
    return this.root.getByRole('button', { name: this.texts.chooseYourLanguage, exact: true });
  }

  /** "አማርኛ" or "English". */
  languageItem(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  get appVersion(): Locator {
    return this.root.getByTestId('app-version');
  }

  get logOut(): Locator {
    return this.root.getByRole('button', { name: this.texts.logOut, exact: true });
  }

  get dialog(): Locator {
    return this.page.locator('dialog[open]');
  }

  /**
   * Has the same name as the page's own logout button, so the search starts at the open dialog to
   * keep the two apart.
   */
  get confirm(): Locator {
    return this.dialog.getByRole('button', { name: this.texts.logOut, exact: true });
  }

  get cancel(): Locator {
    return this.dialog.getByRole('button', { name: this.texts.cancel, exact: true });
  }

  /** Taps logout and waits for the confirmation dialog. */
  async askToLogOut(): Promise<void> {
    await this.logOut.tap();
    await this.dialog.waitFor();
  }

  get calendarPicker(): Locator {
    return this.root.getByRole('button', { name: this.texts.calendar, exact: true });
  }

  /** Opens the calendar row when it is collapsed and chooses the calendar by its label. */
  async chooseCalendar(label: string): Promise<void> {
    // Only the exact value "true" skips the tap, so a missing attribute counts as collapsed.
    if ((await this.calendarPicker.getAttribute('aria-expanded')) !== 'true') {
      await this.calendarPicker.tap();
    }
    await this.root.getByRole('button', { name: label, exact: true }).tap();
  }

  get lowDataSwitch(): Locator {
    return this.root.getByRole('switch', { name: this.texts.lowDataMode, exact: true });
  }

  get dataUsed(): Locator {
    return this.root.getByTestId('settings-data-used');
  }

  /** The exact bytes behind this month's data line. */
  async dataUsedBytes(): Promise<{ pictures: number; figures: number }> {
    // Number turns a missing attribute, read as null, into 0.
    const [pictures, figures] = await Promise.all([
      this.dataUsed.getAttribute('data-pictures'),
      this.dataUsed.getAttribute('data-figures'),
    ]);
    return { pictures: Number(pictures), figures: Number(figures) };
  }

  /** Opens the picker when it is collapsed and chooses the language. */
  async chooseLanguage(label: string): Promise<void> {
    if ((await this.languagePicker.getAttribute('aria-expanded')) !== 'true') {
      await this.languagePicker.tap();
    }
    // Leaves `texts` as it was; `languageItem` still works afterwards because its label comes from
    // the caller.
    await this.languageItem(label).tap();
  }
}
