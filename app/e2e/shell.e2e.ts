/*
 * Checks in a real browser how the app starts and how its main frame works once an artist is
 * signed in. The start-up tests open the app without signing in and wait for the phone input or
 * for a message on the launch screen. The main frame tests sign in first, then move between the
 * bar's pages by taps, browser back and an edge swipe. Two tests also open a second browser of
 * their own, which they close in a finally block. State that can lag behind a slide or a
 * navigation is polled, and sizes of moving parts are measured after their animations end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { DetailPage } from './pages/detail_page';
import { ReleasesPage } from './pages/releases_page';
import { e2eEnv } from './support/e2e_env';
import { openPhoneBrowser } from './support/phone_browser';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';
import { afterNextFrame, pagesAtRest, timedDrag } from './support/frames';

const env = e2eEnv();
/**
 * A function, not a browser: a test calls it to get its page, its context and expectErrors, which
 * takes patterns for the console errors that the test provokes.
 */
const phone = usePhoneBrowser();

describe('start-up', () => {
  it('a fresh start holds the launch screen, then lands on the phone input alone', async () => {
    const { page } = phone();
    const app = new AppShell(page);
    await app.open(env.appUrl);
    await app.rootPage('/phone_input').waitFor();
    // Waited for separately, since the phone input can be present while the launch screen still
    // covers it.
    await app.launchScreen.waitFor({ state: 'detached' });
    expect(await app.rootStack()).toEqual(['/phone_input']);
    expect(await page.title()).toBe('Sorvanta Artist');
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
  });

  it('a start that cannot open the store says so on the launch screen, with Try again', async () => {
    const { page, expectErrors } = phone();
    // This pattern is matched with a "console: " prefix in front of the line. The listener further
    // down collects the bare message text, so the check on those starts at START-UP FAILED.
    expectErrors(/^console: START-UP FAILED/);
    // Without Web Locks no box can be locked, so none opens; until the page is told otherwise.
    await page.addInitScript(() => {
      // An init script runs again for each document the page loads, ahead of the page's own
      // scripts. Session storage outlasts a reload in the same tab, so the flag set later makes
      // this return early and leaves the browser's real locks in place.
      if (sessionStorage.getItem('locks') === 'back') return;
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
    });
    const errors: string[] = [];
    // Attached before the page is opened, so that errors logged early in the start are collected
    // too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(env.appUrl);
    const failure = page.locator('#launch-screen [role="alert"]');
    await failure
      .getByText('The storage on this device could not be opened.', { exact: false })
      .waitFor();
    await failure.getByRole('button', { name: 'Try again' }).waitFor();
    // Nothing of the app was rendered: the message stands on the launch screen alone.
    expect(await page.locator('#root').innerHTML()).toBe('');
    expect(errors.every((line) => line.startsWith('START-UP FAILED'))).toBe(true);

    // Once the store can be opened, Try again starts the app.
    await page.evaluate(() => sessionStorage.setItem('locks', 'back'));
    // The flag is read as a document loads, and the getter in the present document stays as it is.
    // Reaching the phone input therefore shows that Try again starts from a newly loaded page.
    await failure.getByRole('button', { name: 'Try again' }).tap();
    await new AppShell(page).rootPage('/phone_input').waitFor();
  });

  it('says so on the launch screen when the app itself cannot be loaded', async () => {
    // A browser of its own, whose errors are judged here against the one kind that a cut
    // connection causes.
    const cut = await openPhoneBrowser();
    try {
      // Set before the page is opened. The pattern covers the scripts under /assets/ but not the
      // HTML document, which still loads and has to show the message without those scripts.
      await cut.page.route(/\/assets\/.*\.js$/, (route) => route.abort('internetdisconnected'));
      await cut.page.goto(env.appUrl);
      const failure = cut.page.locator('#launch-screen [role="alert"]');
      await failure.getByText('The app could not be loaded. Check your connection.').waitFor();
      await failure.getByRole('button', { name: 'Try again' }).waitFor();
      expect(cut.errors.every((line) => line.includes('Failed to load resource'))).toBe(true);

      // Lifts the block by the same pattern that set it. With the scripts still cut off, Try again
      // would end on the same message.
      await cut.page.unroute(/\/assets\/.*\.js$/);
      await failure.getByRole('button', { name: 'Try again' }).tap();
      await new AppShell(cut.page).rootPage('/phone_input').waitFor();
    } finally {
      await cut.close();
    }
  });

  it('lays the app out at phone width, centred on a wider screen', async () => {
    const { page } = phone();
    await page.setViewportSize({ width: 1024, height: 800 });
    const app = new AppShell(page);
    await app.open(env.appUrl);
    await app.rootPage('/phone_input').waitFor();
    const box = await page.locator('#root').boundingBox();
    // A 1024 pixel viewport leaves 594 pixels beside a 430 pixel column; split evenly, that puts
    // the left edge at 297.
    expect(box?.width).toBe(430);
    expect(box?.x).toBe((1024 - 430) / 2);
    // No glow, stretch or scroll chaining at the ends of a scrollable, the page's included.
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body, document.querySelector('.sv-page')].map(
        (element) => (element ? getComputedStyle(element).overscrollBehaviorY : null),
      ),
    );
    // In the order html, body, page. A missing element yields null and fails the comparison
    // instead of being passed over.
    expect(overscroll).toEqual(['none', 'none', 'none']);
  });

  it('keeps text sizes in pixels when the browser font size is set larger', async () => {
    // The fixture's browser keeps the usual font size and serves as the measure for this one.
    const large = await openPhoneBrowser({ defaultFontSize: 28 });
    try {
      // Opens the app in the given browser and reads its computed sizes. The keyword "medium"
      // follows the browser's font setting, so the probe tells whether the setting is in force,
      // while the other three values belong to the app. The probe is removed before the label is
      // looked up.
      const sizes = async (page: Page) => {
        const app = new AppShell(page);
        await app.open(env.appUrl);
        await app.rootPage('/phone_input').waitFor();
        return page.evaluate(() => {
          const probe = document.createElement('span');
          probe.style.fontSize = 'medium';
          document.body.append(probe);
          const medium = getComputedStyle(probe).fontSize;
          probe.remove();
          const label = document.querySelector('.sv-page button, .sv-page p, .sv-page h1');
          return {
            medium,
            body: getComputedStyle(document.body).fontSize,
            root: getComputedStyle(document.documentElement).fontSize,
            text: label ? getComputedStyle(label).fontSize : null,
          };
        });
      };
      const normal = await sizes(phone().page);
      const enlarged = await sizes(large.page);
      // The setting took effect in the second browser, and changed none of the app's sizes.
      expect([normal.medium, enlarged.medium]).toEqual(['16px', '28px']);
      // Without this, a label found in neither browser would give null twice and pass as equal.
      expect(normal.text).not.toBeNull();
      // The probe's size is blanked on both sides because it must differ, 16 against 28 pixels;
      // whatever else was measured must be the same.
      expect({ ...enlarged, medium: '' }).toEqual({ ...normal, medium: '' });
      large.assertNoErrors();
    } finally {
      await large.close();
    }
  });
});

describe('main frame', () => {
  it('shows the offline strip between the pages and the bar while the network is gone', async () => {
    const { page, context } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    expect(await frame.selectedBarPage()).toBe('HOME');
    // The strip must be absent first, so that its later appearance can be put down to the lost
    // network.
    await expect.poll(() => frame.offlineStrip.count()).toBe(0);

    await context.setOffline(true);
    await frame.offlineStrip.getByText('No internet connection').waitFor();
    // It slides in; measure where it comes to rest.
    await frame.offlineStrip.evaluate((strip) =>
      Promise.all(strip.getAnimations().map((animation) => animation.finished)),
    );
    const strip = await frame.offlineStrip.boundingBox();
    const bar = await frame.bottomBar.boundingBox();
    const pages = await page.locator('.init-view-pages').boundingBox();
    expect(strip && bar && pages).toBeTruthy();
    // Narrows the types for the compiler; a missing box has already failed the expectation above.
    if (strip && bar && pages) {
      expect(Math.round(strip.y + strip.height)).toBeLessThanOrEqual(Math.round(bar.y));
      // One pixel of overlap is allowed for rounding: if the pages end at 700, the strip may begin
      // at 699 but not at 698.
      expect(Math.round(strip.y)).toBeGreaterThanOrEqual(Math.round(pages.y + pages.height) - 1);
    }

    // On every page of the main frame; the releases page's own load fails meanwhile.
    phone().expectErrors(/ERR_INTERNET_DISCONNECTED/);
    await frame.barItem('Releases').tap();
    await expect.poll(() => frame.offlineStrip.isVisible()).toBe(true);

    await context.setOffline(false);
    await frame.offlineStrip.waitFor({ state: 'detached' });
  });

  it('draws the bar in its colours and sizes, and keeps snack bars above it', async () => {
    const { page, context } = phone();
    // Granted before the share further down, which writes the link to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    // Read inside the page and returned as plain data, in the order of the bar's buttons, so that
    // one comparison covers the number of items, their order and their looks.
    const looks = await frame.bottomBar.evaluate((bar) => ({
      background: getComputedStyle(bar).backgroundColor,
      items: [...bar.querySelectorAll('button')].map((item) => {
        const label = item.querySelector('span');
        const icon = item.querySelector('svg');
        return {
          icon: icon?.getBoundingClientRect().width,
          iconColour: icon ? getComputedStyle(icon).color : null,
          label: label ? [getComputedStyle(label).fontSize, getComputedStyle(label).color] : null,
        };
      }),
    }));
    const indigo = 'rgb(21, 103, 255)';
    const grey = 'rgb(136, 137, 141)';
    const unselected = { icon: 24, iconColour: grey, label: ['12px', grey] };
    // Home is selected after signing in, so the first item has the larger icon and label in indigo
    // and the other three share the unselected look.
    expect(looks).toEqual({
      background: 'rgb(255, 255, 255)',
      items: [
        { icon: 30, iconColour: indigo, label: ['14px', indigo] },
        unselected,
        unselected,
        unselected,
      ],
    });

    // Sharing without a share sheet copies the link and says so, above the bar.
    await page
      .locator('.init-view-pages')
      .getByText(/^share$/i)
      .first()
      .tap();
    const snackBar = page.getByRole('status');
    await snackBar.getByText('Link copied').waitFor();
    await snackBar.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    // A success, so not in the red of the error messages.
    expect(
      await snackBar
        .locator('.sv-snack-bar')
        .evaluate((bar) => getComputedStyle(bar).backgroundColor),
    ).toBe('rgb(51, 51, 51)');
    const message = await snackBar.boundingBox();
    const bar = await frame.bottomBar.boundingBox();
    expect(message && bar).toBeTruthy();
    // Half a pixel of leeway for fractional layout: a message ending at 700.4 passes above a bar
    // that begins at 700.
    if (message && bar) expect(message.y + message.height).toBeLessThanOrEqual(bar.y + 0.5);
    await frame.barItem('Releases').tap();
    expect(await frame.selectedBarPage()).toBe('RELEASES');
  });

  // The fallback page of an unknown name is the navigator tests' own: every page the app can
  // open exists.
  it('the browser back from a bar page returns to the home page, inside the app', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    await frame.barItem('Audience').tap();
    // Polled because the tap returns before the new page has come into view.
    await expect.poll(() => frame.nestedRouteInView()).toBe('/artist_audience');
    expect(await frame.selectedBarPage()).toBe('AUDIENCES');

    await page.goBack();
    await expect.poll(() => frame.nestedRouteInView()).toBe('/');
    expect(await frame.selectedBarPage()).toBe('HOME');
    // A back that went past the app's own history entries would have ended on another origin.
    expect(new URL(page.url()).origin).toBe(new URL(env.appUrl).origin);
  });

  it('Home brings the first home page forward: one page, and back from a bar page returns to it', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    const pages = page.locator('.init-view-pages .sv-page');
    // The mark sits on the element itself. A home page built anew would lack it, which is how the
    // checks below tell the first page from a replacement.
    await pages.first().evaluate((element) => element.setAttribute('data-marked', 'first'));
    // Reads the depth that the app keeps in the current history entry: 2 with a song opened from
    // Releases, 0 once Home has closed both pages.
    const depth = () =>
      page.evaluate(() => (history.state as { sorvantaDepth?: number }).sorvantaDepth);

    await frame.barItem('Releases').tap();
    const releases = new ReleasesPage(page);
    await releases.songItems().first().tap();
    await new DetailPage(page, '/song_detail').title.waitFor();
    await expect.poll(depth).toBe(2);

    await frame.barItem('Home').tap();
    await expect.poll(() => pages.count()).toBe(1);
    await expect.poll(() => frame.nestedRouteInView()).toBe('/');
    // Still the marked element, so Home uncovered the first page and did not open another.
    expect(await pages.first().getAttribute('data-marked')).toBe('first');
    expect(await frame.selectedBarPage()).toBe('HOME');
    // The entries of the closed pages are gone: a back from here leaves the frame's pages.
    await expect.poll(depth).toBe(0);

    await frame.barItem('Audience').tap();
    await expect.poll(() => frame.nestedRouteInView()).toBe('/artist_audience');
    await page.goBack();
    await expect.poll(() => frame.nestedRouteInView()).toBe('/');
    // The audience page slides out, then is gone.
    await expect.poll(() => pages.count()).toBe(1);
    expect(await pages.first().getAttribute('data-marked')).toBe('first');
    expect(await frame.selectedBarPage()).toBe('HOME');
  });

  it('closes a page with a swipe from the left edge, keeping the page below as it was', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    // A locator is resolved anew at each use. The home page stays first in document order while
    // Releases lies over it, so this keeps pointing at the lower page.
    const firstHome = page.locator('.init-view-pages .sv-page').first();
    await firstHome.evaluate((element) => element.setAttribute('data-marked', 'first'));
    await frame.barItem('Releases').tap();
    await expect.poll(() => page.locator('.init-view-pages .sv-page').count()).toBe(2);
    await expect.poll(() => frame.nestedRouteInView()).toBe('/artist_songs');

    const box = await page.locator('.init-view-pages').boundingBox();
    if (!box) throw new Error('no page area');
    const y = box.y + box.height / 2;
    // A short, slow drag lets go of the page: it slides back and stays. The drag's pace is
    // in the events' own times, so a busy machine cannot make it a fling or a slower one.
    await timedDrag(
      page,
      [4, 20, 40, 60, 80].map((x) => ({ x: box.x + x, y })),
      60,
    );
    // Lets a frame pass first, so that the slide back can have begun before the pages are asked to
    // be at rest.
    await afterNextFrame(page);
    await pagesAtRest(page);
    expect(await page.locator('.init-view-pages .sv-page').count()).toBe(2);
    expect(await frame.nestedRouteInView()).toBe('/artist_songs');
    expect(await firstHome.evaluate((element) => getComputedStyle(element).visibility)).toBe(
      'hidden',
    );

    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    // Goes from 20 to 320 in steps of 30, far beyond the 80 pixels at which the first drag let go,
    // so this time the page closes.
    for (let x = 20; x <= 330; x += 30) await page.mouse.move(box.x + x, y);
    await page.mouse.up();

    await expect.poll(() => page.locator('.init-view-pages .sv-page').count()).toBe(1);
    // Reading an attribute through a locator needs exactly one match, so the count of one has to
    // be reached first.
    expect(await page.locator('.init-view-pages .sv-page').getAttribute('data-marked')).toBe(
      'first',
    );
    expect(await frame.selectedBarPage()).toBe('HOME');
  });

  it('a tap on the left edge reaches the back arrow lying there', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const frame = new AppShell(page).mainFrame;
    await frame.barItem('Releases').tap();
    const releases = page.locator('.init-view-pages .sv-page[data-route="/artist_songs"]');
    await releases.getByRole('button', { name: 'Search', exact: true }).tap();
    const search = page.locator('.init-view-pages .sv-page[data-route="/search_releases"]');
    const back = search.getByRole('button', { name: 'Back', exact: true });
    // Both conditions must hold for the same element: the search page, in its shown phase. A box
    // measured while the page is still sliding in would put the tap in the wrong place.
    await search.and(page.locator('[data-phase="shown"]')).waitFor();
    const box = await back.boundingBox();
    if (!box) throw new Error('no back arrow');
    const edge = await search.locator('.sv-edge').boundingBox();
    // Inside the swipe strip, over the arrow's own box.
    expect(edge && box.x + 4 < edge.x + edge.width).toBe(true);
    // Four pixels inside the arrow's left side, a point that the swipe strip covers as well. The
    // tap has to get through to the arrow and not be kept as the start of a swipe.
    await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
    await expect.poll(() => frame.nestedRouteInView()).toBe('/artist_songs');
    // The route changes first; the closed page leaves the document a little later.
    await expect.poll(() => search.count()).toBe(0);
  });
});
