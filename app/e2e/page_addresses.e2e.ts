/*
 * Checks that the address bar follows the page in view and that a reload on that address brings
 * the same page back. The reload tests sign in, reach a page by tapping, note its address and
 * often its texts, reload, compare, and finish by going back twice, through home and out of the
 * app. The last two tests start from addresses instead: one fetches them without a browser, the
 * other opens ones that lead to no record or page and expects a fallback. Addresses are mostly
 * polled, as they may change a little after the page does.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { DetailPage } from './pages/detail_page';
import { PaymentDetailPage, PaymentHistoryPage } from './pages/payment_pages';
import { ReleasesPage, type ReleasesTab } from './pages/releases_page';
import { SettingsPage } from './pages/settings_page';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();

/** The address in the bar: the path and query under the app. */
const addressOf = (page: Page) => {
  // Origin and fragment are dropped and the query is kept: `/song/7?month=x#top` gives
  // `/song/7?month=x`.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/**
 * The path must be equal to the last slash, while the query is free, so `detail/` matches whatever
 * its `item_id`.
 */
const isApi = (path: string) => (url: URL) => url.pathname === `/artist/api/${path}`;

/** Reloads and waits for the main frame to be drawn again. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  // This settles the root page only; the nested page may still be drawing, so callers wait for
  // something of their own on it.
  await new AppShell(page).rootPage('/init_screen').waitFor();
}

/**
 * The system back from a page rebuilt above home: home shows, with the bar on Home; a second
 * back leaves the app, as it does from home after any start.
 */
async function backHomeThenOut(page: Page): Promise<void> {
  const frame = new AppShell(page).mainFrame;
  await page.goBack();
  await expect.poll(() => frame.nestedRouteInView()).toBe('/');
  expect(await frame.selectedBarPage()).toBe('HOME');
  await expect.poll(() => addressOf(page)).toBe('/');
  await page.goBack();
  // Origins are compared because the entry before the app may be a blank page, whose origin reads
  // as the text `null`.
  await expect.poll(() => new URL(page.url()).origin).not.toBe(new URL(env.appUrl).origin);
}

/**
 * One row for each tab: the page its items open, the item to tap and the address expected. The
 * patterns are anchored and the query counts, so `/song/7` passes and `/song/7?month=x` does not.
 */
const RELEASE_TABS: {
  tab: ReleasesTab;
  route: '/song_detail' | '/album_detail' | '/playlist_detail';
  item: string;
  path: RegExp;
}[] = [
  { tab: 'Mezmurs', route: '/song_detail', item: '.song-item', path: /^\/song\/\d+$/ },
  { tab: 'Albums', route: '/album_detail', item: '.release-grid-item', path: /^\/album\/\d+$/ },
  {
    tab: 'Playlists',
    route: '/playlist_detail',
    item: '.release-grid-item',
    path: /^\/playlist\/\d+$/,
  },
];

describe('page addresses', () => {
  it.each(RELEASE_TABS)(
    'a reload on a release of the $tab tab shows it again, under the Releases tab',
    async ({ tab, route, item, path }) => {
      const { page } = phone();
      await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
      const frame = new AppShell(page).mainFrame;
      await frame.barItem('Releases').tap();
      await expect.poll(() => addressOf(page)).toBe('/releases');
      const releases = new ReleasesPage(page);
      // The page has come in and drawn its first tab before another tab is chosen.
      await releases.root.and(page.locator('[data-phase="shown"]')).waitFor();
      await releases.songItems().first().waitFor();
      // Mezmurs is the tab already open, so it needs no tap.
      if (tab !== 'Mezmurs') await releases.tab(tab).tap();
      const first = releases.panel(tab).locator(item).first();
      await first.waitFor();
      await first.tap();
      const detail = new DetailPage(page, route);
      await detail.revenueCards.first().waitFor();
      const title = await detail.title.textContent();
      await expect.poll(() => addressOf(page)).toMatch(path);
      // Read only after the poll above has matched, or it could still be `/releases`.
      const address = addressOf(page);

      // Listening starts before the reload, since a request sent during it would otherwise be
      // missed; the promise is awaited further down.
      const asked = page.waitForRequest((request) => isApi('detail/')(new URL(request.url())));
      await reload(page);
      // The header comes back from the record the entry kept, the month from the backend.
      await detail.title.waitFor();
      expect(await detail.title.textContent()).toBe(title);
      // The id is the last part of the address: `/song/7` splits into an empty text, `song` and
      // `7`, and the backend must be asked for `7`.
      expect(new URL((await asked).url()).searchParams.get('item_id')).toBe(
        address.split('/').at(-1),
      );
      await detail.revenueCards.first().waitFor();
      expect(await frame.nestedRouteInView()).toBe(route);
      expect(await frame.selectedBarPage()).toBe('RELEASES');
      await expect.poll(() => addressOf(page)).toBe(address);

      await backHomeThenOut(page);
    },
  );

  it('a reload keeps the chosen year of the payment history and a month opened from it', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    await frame.barItem('Profile').tap();
    await page.getByTestId('profile-overall-revenue').tap();
    const history = new PaymentHistoryPage(page);
    await history.settled();
    // The history opens on the current year, taken here from the clock of the test process.
    await expect.poll(() => addressOf(page)).toBe(`/payments/${new Date().getFullYear()}`);
    await history.chooseYear('2025');
    await expect.poll(() => addressOf(page)).toBe('/payments/2025');
    await history.months.first().waitFor();

    // The year must survive in the request too, not just in the selector, so the first `revenue/`
    // call after the reload is caught.
    const asked = page.waitForRequest((request) => isApi('revenue/')(new URL(request.url())));
    await reload(page);
    expect(new URL((await asked).url()).searchParams.get('year')).toBe('2025');
    await history.months.first().waitFor();
    expect(await history.yearSelector.innerText()).toBe('2025');
    expect(await frame.selectedBarPage()).toBe('PROFILE');

    await history.months.first().tap();
    const detail = new PaymentDetailPage(page);
    await detail.settled();
    const title = await detail.title.textContent();
    const header = await detail.header.innerText();
    // Months have two digits from 01 to 12: `/payments/2025/03` passes, `/payments/2025/3` and
    // `/payments/2025/13` do not.
    await expect.poll(() => addressOf(page)).toMatch(/^\/payments\/2025\/(0[1-9]|1[0-2])$/);
    await reload(page);
    await detail.settled();
    expect(await detail.title.textContent()).toBe(title);
    expect(await detail.header.innerText()).toBe(header);
    expect(await frame.selectedBarPage()).toBe('PROFILE');

    // The month was reached through the profile and the history, yet after the reload a single
    // back is expected to land on home.
    await backHomeThenOut(page);
  });

  it('a reload on the settings shows the settings again', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await page.locator('.init-view-pages').getByRole('button', { name: 'Settings' }).first().tap();
    const settings = new SettingsPage(page);
    await settings.shown.waitFor();
    await expect.poll(() => addressOf(page)).toBe('/settings');

    await reload(page);
    await settings.shown.waitFor();
    await settings.appVersion.waitFor();
    const frame = new AppShell(page).mainFrame;
    // The settings were opened from home, not from the profile, so the bar stays on Home.
    expect(await frame.selectedBarPage()).toBe('HOME');
    await expect.poll(() => addressOf(page)).toBe('/settings');

    await backHomeThenOut(page);
  });

  it('what serves the app answers a page address with the app, before any worker runs', async () => {
    for (const address of [
      'settings',
      'song/7?month=2025-03-01T00%3A00%3A00Z',
      'payments/2025/03',
    ]) {
      // Sent from the test process, where no service worker can answer in the server's place. The
      // addresses have no leading slash, so they resolve below the app's own path.
      const served = await fetch(new URL(address, env.appUrl), {
        headers: { Accept: 'text/html' },
      });
      expect(served.status).toBe(200);
      expect(await served.text()).toContain('<div id="root"></div>');
    }
  });

  it('an address of no known record or page falls back, never failing', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    const open = async (address: string) => {
      // Dropping the slash keeps the address under the app's base, and `goto` loads the app afresh
      // each time.
      await page.goto(new URL(address.slice(1), env.appUrl).href);
      await new AppShell(page).rootPage('/init_screen').waitFor();
    };

    // A release nothing was kept for (typed, or shared from another artist's app): its tab.
    await open('/song/999999');
    // Polled, as the root page can be settled before the fallback has taken place.
    await expect.poll(() => frame.nestedRouteInView()).toBe('/artist_songs');
    expect(await frame.selectedBarPage()).toBe('RELEASES');
    await expect.poll(() => addressOf(page)).toBe('/releases');
    await new ReleasesPage(page).songItems().first().waitFor();

    // A year without payments: the page's own empty look.
    await open('/payments/1999');
    const history = new PaymentHistoryPage(page);
    await history.empty.waitFor();
    expect(await history.yearSelector.innerText()).toBe('1999');

    // A month of no card: its year.
    await open('/payments/2025/03');
    await history.months.first().waitFor();
    expect(await history.yearSelector.innerText()).toBe('2025');
    await expect.poll(() => addressOf(page)).toBe('/payments/2025');

    // No page at all: home.
    for (const address of ['/album/abc', '/charts', '/song/1/2/3']) {
      // These fail in different ways: an id that is no number, an unknown name, and too many
      // parts.
      await open(address);
      await expect.poll(() => frame.nestedRouteInView()).toBe('/');
      await expect.poll(() => addressOf(page)).toBe('/');
    }
  });
});
