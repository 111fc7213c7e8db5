// One tour of every page of the main frame, as an artist would take it, from the home page
// back to it: each step waits for what the page draws, never for a time.
import type { Page } from 'playwright-core';
import { AppShell } from '../../e2e/pages/app_shell';
import { AudiencePage } from '../../e2e/pages/audience_page';
import { DetailPage } from '../../e2e/pages/detail_page';
import { HomePage } from '../../e2e/pages/home_page';
import { PaymentHistoryPage } from '../../e2e/pages/payment_pages';
import { ProfilePage } from '../../e2e/pages/profile_page';
import { ReleasesPage, type ReleasesTab } from '../../e2e/pages/releases_page';
import { SettingsPage } from '../../e2e/pages/settings_page';

const TABS: readonly ReleasesTab[] = ['Albums', 'Playlists', 'Mezmurs'];

/** Home, the releases tabs, a song detail, audience, profile, payment history, settings, home. */
export async function tourEveryPage(page: Page): Promise<void> {
  const frame = new AppShell(page).mainFrame;
  const shown = (route: string) =>
    page.locator(`.init-view-pages .sv-page[data-route="${route}"][data-phase="shown"]`);

  await frame.barItem('Releases').tap();
  const releases = new ReleasesPage(page);
  await releases.songItems().first().waitFor();
  for (const tab of TABS) {
    await releases.tab(tab).tap();
    await releases.tab(tab).and(page.locator('[aria-selected="true"]')).waitFor();
    await releases.panel(tab).locator('.song-item, .release-grid-item').first().waitFor();
  }
  await releases.songItems().first().tap();
  await new DetailPage(page, '/song_detail').revenueCards.first().waitFor();

  await frame.barItem('Audience').tap();
  const audience = new AudiencePage(page);
  await audience.settled();
  await audience.headline.waitFor();

  await frame.barItem('Profile').tap();
  const profile = new ProfilePage(page);
  await profile.overallRevenue.tap();
  const history = new PaymentHistoryPage(page);
  await history.settled();
  await history.months.first().waitFor();
  await page.goBack();
  await shown('/profile_page').waitFor();

  await profile.settingsAction('Settings').tap();
  await new SettingsPage(page).shown.waitFor();

  await frame.barItem('Home').tap();
  await shown('/').waitFor();
  await new HomePage(page).figures.waitFor();
}
