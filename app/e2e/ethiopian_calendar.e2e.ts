/*
 * Checks that choosing the Ethiopian calendar in the settings changes how dates are written in the
 * payment history and on a chart. Both tests go through chooseEthiopian, which ends on the profile
 * page, and continue from there. The expected values come from outside the app's own conversion: a
 * fixed table for the months and the platform's Intl formatter for a single day.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { DetailPage } from './pages/detail_page';
import { PaymentHistoryPage } from './pages/payment_pages';
import { ProfilePage } from './pages/profile_page';
import { SettingsPage } from './pages/settings_page';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();

/** The Gregorian months of 2026 in Ethiopian days, from a conversion table. */
const MONTHS_OF_2026: Readonly<Record<string, string>> = {
  'January, 2026': 'Tahsas 23 – Ter 23, 2018',
  'February, 2026': 'Ter 24 – Yekatit 21, 2018',
  'March, 2026': 'Yekatit 22 – Megabit 22, 2018',
  'April, 2026': 'Megabit 23 – Miazia 22, 2018',
  'May, 2026': 'Miazia 23 – Genbot 23, 2018',
  'June, 2026': 'Genbot 24 – Sene 23, 2018',
  'July, 2026': 'Sene 24 – Hamle 24, 2018',
  'August, 2026': 'Hamle 25 – Nehasse 25, 2018',
  // The Ethiopian year 2019 begins on 11 September 2026.
  'September, 2026': 'Nehasse 26, 2018 – Meskerem 20, 2019',
  'October, 2026': 'Meskerem 21 – Tekemt 21, 2019',
  'November, 2026': 'Tekemt 22 – Hedar 21, 2019',
  'December, 2026': 'Hedar 22 – Tahsas 22, 2019',
};

/** Signs in, chooses the Ethiopian calendar in the settings and comes back to the profile. */
async function chooseEthiopian(page: Page): Promise<ProfilePage> {
  await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
  await new AppShell(page).mainFrame.barItem('Profile').tap();
  const profile = new ProfilePage(page);
  await profile.settingsAction('Settings').tap();
  const settings = new SettingsPage(page);
  await settings.shown.waitFor();
  await settings.chooseCalendar('Ethiopian');
  await settings.back.tap();
  // The settings must be gone before the profile is used, or the next tap could land on the page
  // that is still leaving.
  await settings.root.waitFor({ state: 'detached' });
  return profile;
}

describe('the Ethiopian calendar', () => {
  it('writes each Gregorian month of the payments as its span of Ethiopian days', async () => {
    const { page } = phone();
    await chooseEthiopian(page);
    await page.getByTestId('profile-overall-revenue').tap();
    const history = new PaymentHistoryPage(page);
    // The table covers 2026 only, so the history has to show that year whatever the current date
    // is.
    await history.chooseYear('2026');
    await history.months.first().waitFor();
    const shown = await history.months.locator('.payment-month-date').allTextContents();
    // `every` is true for an empty list, so without this check a history with no cards would pass
    // below.
    expect(shown.length).toBeGreaterThan(0);
    // The cards stay in the order received, the Gregorian months the backend sends.
    const expected = Object.values(MONTHS_OF_2026);
    expect(shown.every((text) => expected.includes(text))).toBe(true);
    // A fixed month that must be among the cards. It is also the one looked for after the reload.
    expect(shown).toContain(MONTHS_OF_2026['December, 2026']);
    // The choice is kept: a reload, which keeps the page and its year, still writes them.
    await page.reload();
    await history.months
      .locator('.payment-month-date')
      .getByText(MONTHS_OF_2026['December, 2026'] ?? '', { exact: true })
      .waitFor();
  });

  it("shows a chart point's day in the Ethiopian calendar beside its value", async () => {
    const { page } = phone();
    await chooseEthiopian(page);
    // Set up before the taps that open the song, so the answer cannot slip past. Only the path is
    // compared, which leaves any query string out of it.
    const answer = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/artist/api/detail/'),
    );
    await new AppShell(page).mainFrame.barItem('Releases').tap();
    await page.locator('.song-item').first().tap();
    const detail = new DetailPage(page, '/song_detail');
    const body = (await (await answer).json()) as { chart: { sales: { date: string }[] } };
    // The points are sorted by time and not taken in the order received. An empty list gives
    // undefined, which stops the test with a clear message.
    const latest = body.chart.sales
      .map((point) => new Date(point.date))
      .sort((a, b) => a.getTime() - b.getTime())
      .at(-1);
    if (latest === undefined) throw new Error('the song has no sales points');
    // Formats the day in the local time zone of the test process. The English format can end in "
    // AM" after the year, which is cut off so that only month, day and year remain.
    const day = new Intl.DateTimeFormat('en', {
      calendar: 'ethiopic',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
      .format(latest)
      .replace(/ AM$/, '');

    const chart = detail.charts.first();
    await chart.waitFor();
    // Bounding boxes and touch positions both refer to the visible window, so the chart is
    // scrolled into view before it is measured.
    await chart.scrollIntoViewIfNeeded();
    const plot = await detail.root.locator('.u-over').first().boundingBox();
    if (!plot) throw new Error('no plot area');
    // Taps one pixel inside the right edge at half height, where the latest point is expected. A
    // plot starting at 20 and 300 wide is tapped at 319.
    await page.touchscreen.tap(plot.x + plot.width - 1, plot.y + plot.height / 2);
    // The text starts with the day, then a colon and a space before the value. Polling allows for
    // the time the tap takes to have its effect.
    await expect.poll(() => chart.getAttribute('aria-valuetext')).toMatch(new RegExp(`^${day}: `));
    await detail.root.locator('.line-graph-day').first().getByText(day, { exact: true }).waitFor();
  });
});
