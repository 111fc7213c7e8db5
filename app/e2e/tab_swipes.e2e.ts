/*
 * Drives tabbed pagers with touch gestures and checks that a sideways drag or quick taps change
 * the tab without leaving the route or pressing a row. A test takes its page from the shared
 * `phone` fixture, signs in, waits for the screen, measures a point on it and then sends touches
 * there. `TabPager.restsOn` is awaited after each gesture, before the route or the press count is
 * read. The count lives on the page's `window`, so it is installed once the screen is open and
 * before the gesture under test.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { AudiencePage } from './pages/audience_page';
import { DetailPage } from './pages/detail_page';
import { HomePage } from './pages/home_page';
import { PaymentDetailPage } from './pages/payment_pages';
import { ReleasesPage } from './pages/releases_page';
import { e2eEnv } from './support/e2e_env';
import { pagesAtRest } from './support/frames';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { TabPager } from './support/tab_pager';
import { line, rapidTaps, touchDrag, type Point } from './support/touch_gestures';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();

/** Counts the presses that ran their action (the press component's `pressend`). */
async function countPresses(page: Page): Promise<() => Promise<number>> {
  // The counter sits on `window` because the listener runs in the page, not in the test process; a
  // full page load would drop both. Calling this twice on a page resets the count but adds a
  // second listener, so a press would then count as two.
  await page.evaluate(() => {
    const record = window as unknown as { __presses: number };
    record.__presses = 0;
    document.addEventListener('pressend', () => {
      record.__presses += 1;
    });
  });
  return () => page.evaluate(() => (window as unknown as { __presses: number }).__presses);
}

async function centreOf(locator: Locator): Promise<Point> {
  // The box is read once, in viewport pixels, so the point goes stale if the page moves or scrolls
  // afterwards. A box at x 20, y 300 of 320 by 60 gives (180, 330).
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A quick sideways swipe through the middle of `over` (clear of the strip along the left edge
 * that swipes a page away): towards the left shows the next tab, towards the right the one
 * before.
 */
async function swipe(page: Page, over: Point, towards: 'left' | 'right'): Promise<void> {
  // Only the height comes from `over`. The x positions are fixed, 210 px apart, so what is swiped
  // must span 90 to 300 at that height.
  const [from, to] = towards === 'left' ? [300, 90] : [90, 300];
  await touchDrag(page, line({ x: from, y: over.y }, { x: to, y: over.y }, 10), 16);
}

async function openReleases(page: Page): Promise<ReleasesPage> {
  await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
  await new AppShell(page).mainFrame.barItem('Releases').tap();
  const releases = new ReleasesPage(page);
  // Index 2 is the third song: two of the tests below start their gestures on that row, so it has
  // to be there first.
  await releases.songItems().nth(2).waitFor();
  // Measured where the finger goes: the page has stopped sliding in.
  await pagesAtRest(page);
  return releases;
}

describe('tab swipes', () => {
  it('a sideways swipe on the releases lists goes tab by tab and opens no row', async () => {
    const { page } = phone();
    const frame = new AppShell(page).mainFrame;
    const releases = await openReleases(page);
    const tabs = new TabPager(releases.root);
    const presses = await countPresses(page);
    const onRow = await centreOf(releases.songItems().nth(2));

    // The steps build on each other: from the start to the end the tab in view runs 0, 1, 2, 2, 1,
    // 0, 0. A step taken out or moved changes what the later ones must expect.
    for (const [towards, tab] of [
      ['left', 1],
      ['left', 2],
      // The last tab has no next one: the swipe leaves it where it is.
      ['left', 2],
      ['right', 1],
      ['right', 0],
      // Nor the first a previous one, and the page stays (no swipe back through history).
      ['right', 0],
    ] as const) {
      await swipe(page, onRow, towards);
      await tabs.restsOn(tab);
      expect(await frame.nestedRouteInView()).toBe('/artist_songs');
    }
    // The counter is not reset in the loop, so a press set off by any of the six swipes fails
    // here.
    expect(await presses()).toBe(0);
    await releases.panel('Albums').locator('.release-grid-item').first().waitFor();
  });

  // The second value is the drift in px over the whole drag: 24 down or up against 200 sideways,
  // about 7 degrees off level.
  it.each([
    ['drifting down', 24],
    ['drifting up', -24],
  ])('a slow swipe %s that starts on a song row changes the tab, not the page', async (_, dy) => {
    const { page } = phone();
    const frame = new AppShell(page).mainFrame;
    const releases = await openReleases(page);
    const tabs = new TabPager(releases.root);
    const presses = await countPresses(page);
    const start = await centreOf(releases.songItems().nth(2));
    // About 5 px per move, as a slow finger: the first moves are within a tap's slop.
    await touchDrag(page, line(start, { x: start.x - 200, y: start.y + dy }, 40), 30);
    await tabs.restsOn(1);
    expect(await frame.nestedRouteInView()).toBe('/artist_songs');
    expect(await presses()).toBe(0);
  });

  it('after seven quick tab taps the releases pager rests on the last tapped tab', async () => {
    const { page } = phone();
    const releases = await openReleases(page);
    const tabs = new TabPager(releases.root);
    // Measured once before the first round, so the taps go to fixed points however the pager moves
    // meanwhile.
    const centres = await Promise.all([0, 1, 2].map((index) => tabs.tabCentre(index)));
    // The cast holds because the rounds below use only the indices 0 to 2, the ones measured.
    const at = (indices: readonly number[]) => indices.map((index) => centres[index] as Point);

    for (const taps of [
      [1, 2, 1, 0, 1, 2, 1],
      [2, 1, 0, 1, 2, 1, 0],
      [1, 0, 1, 0, 1, 0, 2],
      [2, 0, 2, 0, 2, 0, 1],
    ]) {
      // Nothing here waits for the pager between the seven taps; only where it rests afterwards
      // counts. Each round starts on the tab the round before ended on: 0 at first, then 1, 0 and
      // 2.
      await rapidTaps(page, at(taps), 60);
      await tabs.restsOn(taps.at(-1) ?? 0);
      // A tap on the tab in view leaves it in place.
      await rapidTaps(page, at(taps.slice(-1)), 60);
      await tabs.restsOn(taps.at(-1) ?? 0);
    }
  });

  it('a sideways swipe on the payment detail lists changes the tab', async () => {
    const { page } = phone();
    const frame = new AppShell(page).mainFrame;
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await new HomePage(page).revenueCard.tap();
    const detail = new PaymentDetailPage(page);
    await detail.settled();
    const tabs = new TabPager(detail.root);
    await detail.root.locator('.song-item').first().waitFor();
    const presses = await countPresses(page);
    // One point, taken from the pager and not from a row, serves all three swipes, whichever list
    // is in view.
    const onList = await centreOf(tabs.pager);

    await swipe(page, onList, 'left');
    await tabs.restsOn(1);
    await swipe(page, onList, 'left');
    await tabs.restsOn(2);
    await swipe(page, onList, 'right');
    await tabs.restsOn(1);
    expect(await frame.nestedRouteInView()).toBe('/payment_detail');
    expect(await presses()).toBe(0);
  });

  it.each([
    {
      name: 'song detail',
      route: '/song_detail',
      // `open` returns the root only once a chart is on the screen, so the shared body below can
      // treat both screens alike.
      open: async (page: Page) => {
        const releases = await openReleases(page);
        await releases.songItems().first().tap();
        const detail = new DetailPage(page, '/song_detail');
        await detail.charts.first().waitFor();
        return detail.root;
      },
    },
    {
      name: 'audience page',
      route: '/artist_audience',
      open: async (page: Page) => {
        await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
        await new AppShell(page).mainFrame.barItem('Audience').tap();
        const audience = new AudiencePage(page);
        await audience.settled();
        await audience.root.getByRole('slider').first().waitFor();
        return audience.root;
      },
    },
  ])('a sideways swipe on the charts of the $name shows the other chart', async (row) => {
    const { page } = phone();
    const frame = new AppShell(page).mainFrame;
    const root = await row.open(page);
    await pagesAtRest(page);
    const tabs = new TabPager(root);
    // Scrolling comes before measuring: the other way round, the point would be off by the
    // distance scrolled.
    await tabs.pager.scrollIntoViewIfNeeded();
    const charts = root.getByRole('slider');
    const onChart = await centreOf(tabs.pager);

    await swipe(page, onChart, 'left');
    await tabs.restsOn(1);
    // `count` does not wait for elements, so it is read only after the pager has come to rest.
    expect(await charts.count()).toBe(2);
    await swipe(page, onChart, 'right');
    await tabs.restsOn(0);
    expect(await frame.nestedRouteInView()).toBe(row.route);
  });
});
