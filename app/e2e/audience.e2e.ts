/*
 * Checks the audience page against the backend's own answer for the same artist instead of against
 * fixed numbers. Each test signs in through openAudience, which catches the request the app sends,
 * repeats it with the app's own authorization header and returns the JSON. The tests then derive
 * the headline and the source rows from that answer and compare them with what the page object
 * reads from the screen. One artist has streams and the other has none, so both the filled and the
 * empty source list are covered.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { AudiencePage } from './pages/audience_page';
import { structuralFindings } from './support/axe';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { EMPTY_CATALOGUE_ARTIST, FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();
const FULL_CATALOGUE = FULL_CATALOGUE_ARTIST.phoneNumber;
const EMPTY_CATALOGUE = EMPTY_CATALOGUE_ARTIST.phoneNumber;

interface AudienceAnswer {
  header_section: { total_listeners: number; total_followers: number };
  chart_section: { followers: unknown[]; listeners: unknown[] };
  stream_source_section: Record<string, number>;
}

/**
 * Screen titles paired with the answer's keys, in the order the rows must appear, because the
 * shown list is compared as an ordered array.
 */
const SOURCE_ROWS = [
  ['Your profile and catalogue', 'catalogue_streams_percent'],
  ["All playlists including user's", 'playlist_streams_percent'],
  ['Your Albums', 'album_streams_percent'],
  ['Others', 'other_streams_percent'],
] as const;

/** A four-digit fraction as a percentage with one decimal, half up: 0.2535 gives "25.4". */
function percentText(fraction: number): string {
  // Rounding to whole ten-thousandths first removes binary floating-point noise, so a true half is
  // not lost. 0.2535 becomes 2535, plus 5 is 2540, and a tenth of that is 254 tenths of a percent.
  const tenths = Math.floor((Math.round(fraction * 10_000) + 5) / 10);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** Signs in, opens the audience page from the bar and asks the backend what the app asked. */
async function openAudience(page: Page, phoneNumber: string): Promise<AudienceAnswer> {
  await signInAs(page, env, phoneNumber);
  // The wait is set up before the tap, since a request sent in between would otherwise be missed.
  const request: Promise<Request> = page.waitForRequest((r) =>
    r.url().includes('/artist/api/audience/'),
  );
  await new AppShell(page).mainFrame.barItem('Audience').tap();
  const sent = await request;
  const authorization = (await sent.allHeaders()).authorization ?? '';
  const response = await fetch(sent.url(), { headers: { Authorization: authorization } });
  expect(response.status).toBe(200);
  return (await response.json()) as AudienceAnswer;
}

describe('audience page', () => {
  it("shows the backend's headline and stream sources, each bar growing to its share", async () => {
    const { page } = phone();
    const audience = new AudiencePage(page);
    const answer = await openAudience(page, FULL_CATALOGUE);
    await audience.headline.waitFor();

    const { total_listeners: listeners, total_followers: followers } = answer.header_section;
    expect(await audience.headline.textContent()).toBe(
      listeners < followers ? `${followers} followers` : `${listeners} listeners`,
    );
    // Rows that round to 0.0% are dropped: 0.0004 gives "0.0%" and goes, 0.0005 gives "0.1%" and
    // stays. A key absent from the answer becomes "NaN.NaN%", which passes the filter and so fails
    // the comparison with the page.
    const expected = SOURCE_ROWS.map(([title, key]) => ({
      title,
      percentage: `${percentText(answer.stream_source_section[key] ?? Number.NaN)}%`,
    })).filter((row) => row.percentage !== '0.0%');
    // Without this, two empty lists would count as a match.
    expect(expected.length).toBeGreaterThan(0);
    expect(await audience.shownSources()).toEqual(expected);

    const growth = await audience.barGrowth();
    expect(growth.map(({ duration, easing }) => ({ duration, easing }))).toEqual(
      expected.map(() => ({ duration: '3.5s', easing: 'linear' })),
    );
    // The bar's share is a fraction, so "25.4%" is compared as 0.254, with a difference below
    // 0.005 allowed. A bar with no matching row yields NaN and fails.
    growth.forEach(({ share }, index) => {
      expect(share).toBeCloseTo(Number.parseFloat(expected[index]?.percentage ?? '') / 100, 2);
    });
    expect(await new AppShell(page).mainFrame.selectedBarPage()).toBe('AUDIENCES');
    await audience.settled();
    expect(await structuralFindings(page)).toEqual([]);
  });

  it('shows the followers and listeners tabs, upper-cased, switching their charts', async () => {
    const { page } = phone();
    const audience = new AudiencePage(page);
    await openAudience(page, FULL_CATALOGUE);
    await audience.headline.waitFor();
    const followers = audience.tab('FOLLOWERS');
    const listeners = audience.tab('LISTENERS');
    expect(await followers.getAttribute('aria-selected')).toBe('true');
    await listeners.tap();
    await expect.poll(() => listeners.getAttribute('aria-selected')).toBe('true');
    expect(await followers.getAttribute('aria-selected')).toBe('false');
    // Picks the tab panel that is not hidden, so a canvas in the hidden panel cannot satisfy the
    // wait.
    const shown = audience.root.locator('[role="tabpanel"]:not([aria-hidden="true"])');
    await shown.locator('canvas').first().waitFor();
  });

  it('shows no stream source to an artist without streams', async () => {
    const { page } = phone();
    const audience = new AudiencePage(page);
    const answer = await openAudience(page, EMPTY_CATALOGUE);
    await audience.headline.waitFor();
    expect(Object.values(answer.stream_source_section)).toEqual([0, 0, 0, 0]);
    const { total_listeners: listeners, total_followers: followers } = answer.header_section;
    expect(await audience.headline.textContent()).toBe(
      listeners < followers ? `${followers} followers` : `${listeners} listeners`,
    );
    // The section itself must be there before the rows are read, or an empty list could merely
    // mean that it has not appeared yet.
    await audience.sources.waitFor();
    expect(await audience.shownSources()).toEqual([]);
  });
});
