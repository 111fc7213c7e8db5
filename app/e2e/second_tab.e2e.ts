/*
 * Checks that only one of two tabs runs the app at a time, while the other shows a panel with a
 * button to take it over. Both tabs are pages of one browser context, so they share its storage,
 * and the first signs in before the second opens so that it is the one holding the store. Each
 * move is checked from both sides: the tab that lost the app shows the panel, and the other draws
 * the app or starts it again. Expected texts come from the app's own language classes, so a
 * reworded message needs no change here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AmLanguageStrings } from '../src/data/l10n/am_language_strings';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { AppShell } from './pages/app_shell';
import { ProfilePage } from './pages/profile_page';
import { SettingsPage } from './pages/settings_page';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();
const english = new EnLanguageStrings();
const amharic = new AmLanguageStrings();

/** The screen of a tab whose store the other tab holds, or that gave it away. */
const handoffPanel = (page: Page) => page.locator('#launch-screen [role="alert"]');

async function homeShown(page: Page): Promise<void> {
  // The bar belongs to the signed-in app, so its Home item shows that the tab is running and
  // signed in.
  await new AppShell(page).mainFrame.barItem('Home').waitFor();
}

describe('a second tab', () => {
  it('says the app is open in another tab, and "Use here" moves it, back and forth', async () => {
    const { page: first, context } = phone();
    await signInAs(first, env, FULL_CATALOGUE_ARTIST.phoneNumber);

    const second = await context.newPage();
    await second.goto(env.appUrl);
    await handoffPanel(second).getByText(english.openInAnotherTab, { exact: true }).waitFor();
    // Nothing of the app is drawn beside the panel.
    expect(await second.locator('#root').innerHTML()).toBe('');

    await second.getByRole('button', { name: english.useHere, exact: true }).tap();
    await handoffPanel(first).getByText(english.openedInAnotherTab, { exact: true }).waitFor();
    expect(await first.locator('#root').innerHTML()).toBe('');
    // The session came along with the store: the second tab opens signed in.
    await homeShown(second);

    // The first tab was not reloaded by the test, so this also shows that a tab which gave the app
    // away can take it back.
    await first.getByRole('button', { name: english.useHere, exact: true }).tap();
    await handoffPanel(second).getByText(english.openedInAnotherTab, { exact: true }).waitFor();
    await homeShown(first);
    await second.close();
  });

  it('writes its message in the language of the tab that holds the store', async () => {
    const { page: first, context } = phone();
    await signInAs(first, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await new AppShell(first).mainFrame.barItem('Profile').tap();
    await new ProfilePage(first).settingsAction(english.settings).tap();
    const settings = new SettingsPage(first);
    await settings.shown.waitFor();
    await settings.chooseLanguage('አማርኛ');
    // The second tab may open only after the title has changed, or it could still find the old
    // language.
    await settings.title.getByText(amharic.settings, { exact: true }).waitFor();

    const second = await context.newPage();
    await second.goto(env.appUrl);
    // No language was chosen in this tab, so the Amharic text must come from the choice made in
    // the first.
    await handoffPanel(second).getByText(amharic.openInAnotherTab, { exact: true }).waitFor();
    await second.getByRole('button', { name: amharic.useHere, exact: true }).tap();
    await handoffPanel(first).getByText(amharic.openedInAnotherTab, { exact: true }).waitFor();
    // Closed only once it has started again: a page closed while it reloads can keep the
    // browser context from closing.
    await second.locator('.init-view').waitFor();
    await second.close();
  });
});
