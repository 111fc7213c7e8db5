/*
 * Drives the app to a screen in a phone browser and measures what is laid out there: boxes, hit
 * areas, focus and text widths. The hooks open and close one browser for each test and keep it in
 * `current`, which tests and helpers reach through phone(). freshStart sets the window size, loads
 * the app and returns the sign-in screens, while the tests of the main frame go through signInAs.
 * Positions count only once the layout has come to rest, so the helpers wait for elements and
 * animations before they read a box.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DetailPage } from './pages/detail_page';
import { HomePage } from './pages/home_page';
import { ProfilePage } from './pages/profile_page';
import { ReleasesPage } from './pages/releases_page';
import { SearchPage } from './pages/search_page';
import { e2eEnv } from './support/e2e_env';
import { hitArea, overlaps, type Box } from './support/hit_areas';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { nextSmsCode, sentCodeCount, signInAs, SignInScreens } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

// What a thumb can reach: snack bars that leave the controls free, touch targets, the keyboard's
// Enter key and the focus, and the sign-in texts at 320 px.

const env = e2eEnv();
/**
 * Set only between the two hooks, so a test cannot get hold of the browser of the one before.
 */
let current: PhoneBrowser | undefined;

beforeEach(async () => {
  current = await openPhoneBrowser();
});
afterEach(async () => {
  const browser = current;
  // Cleared before anything can throw, so a failed check or close leaves no old browser behind for
  // the next test.
  current = undefined;
  if (!browser) return;
  // An error the page reported still fails the test, but the browser is closed either way.
  try {
    browser.assertNoErrors();
  } finally {
    await browser.close();
  }
});

function phone(): PhoneBrowser {
  if (!current) throw new Error('The phone browser is only open inside a test');
  return current;
}

async function freshStart(width: number, height: number): Promise<SignInScreens> {
  const { page } = phone();
  // The size is set before the app loads, so its first layout is already made for this width.
  await page.setViewportSize({ width, height });
  const screens = new SignInScreens(page);
  await screens.app.open(env.appUrl);
  await screens.phoneInput.waitFor();
  return screens;
}

/** The visible snack bar's box once it has slid in. */
async function settledSnackBar(screens: SignInScreens, text: string): Promise<Box> {
  await screens.snackBar.getByText(text).waitFor();
  // A box read during the slide would give a place halfway. Each running animation has a
  // `finished` promise, and with no animation the list is empty and the wait ends at once.
  await screens.snackBar.evaluate((bar) =>
    Promise.all(bar.getAnimations().map((animation) => animation.finished)),
  );
  const box = await screens.snackBar.boundingBox();
  if (box === null) throw new Error('The snack bar has no box');
  return box;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // A control without a box must not count as free, so it is an error and not a missing entry in
  // the result.
  if (box === null) throw new Error('The control has no box');
  return box;
}

/** Controls that the snack bar covers, by name. */
async function covered(bar: Box, controls: Record<string, Locator>): Promise<string[]> {
  const names: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    if (overlaps(bar, await boxOf(control))) names.push(name);
  }
  return names;
}

const SIZES = [
  [390, 844],
  [320, 640],
] as const;

describe('snack bars', () => {
  it.each(SIZES)(
    'at %i × %i leave "Send SMS", the code input, verify and the resend row free',
    async (width, height) => {
      const screens = await freshStart(width, height);
      await screens.phoneField.fill('900-000-000');
      const send = screens.button(screens.phoneInput, 'Send SMS');
      await send.tap();
      // The bar is measured as soon as it has come to rest and before it goes away by itself.
      let bar = await settledSnackBar(screens, 'Phone number not found');
      expect(
        await covered(bar, {
          'Send SMS': send,
          'phone field': screens.phoneField,
          'country picker': screens.phoneInput.getByRole('button', { name: /Choose a country/ }),
        }),
      ).toEqual([]);
      // The first bar has to be gone before the next step, so that the second measurement finds
      // only its own.
      await screens.snackBar.waitFor({ state: 'detached' });

      await screens.requestCode(FULL_CATALOGUE_ARTIST.national);
      const verify = screens.button(screens.verification, 'Verify');
      // Three digits of six, so Verify answers with the hint in a snack bar instead of trying to
      // sign in.
      await screens.codeField.fill('123');
      await verify.tap();
      bar = await settledSnackBar(screens, 'Please fill all the boxes');
      expect(
        await covered(bar, {
          Verify: verify,
          'resend code': screens.button(screens.verification, 'resend code'),
          "Didn't receive SMS?": screens.verification.getByText("Didn't receive SMS?"),
          'code input': screens.verification.locator('.sv-pin'),
          Back: screens.button(screens.verification, 'Back'),
        }),
      ).toEqual([]);
    },
  );
});

describe('the keyboard and the focus', () => {
  it('Enter sends the number, the code input has the focus, and Enter there signs in', async () => {
    const screens = await freshStart(390, 844);
    // Counted before Enter sends a new code. nextSmsCode takes this count, so the code it returns
    // is one sent after it and not an earlier one.
    const known = await sentCodeCount(env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await screens.phoneField.fill(FULL_CATALOGUE_ARTIST.dashed);
    await screens.phoneField.press('Enter');
    await screens.verification.waitFor();
    await screens.verification
      .getByText(`Enter the 6 digit pin sent ${FULL_CATALOGUE_ARTIST.shown}`)
      .waitFor();
    expect(await screens.codeField.evaluate((field) => field === document.activeElement)).toBe(
      true,
    );
    const code = await nextSmsCode(env, FULL_CATALOGUE_ARTIST.phoneNumber, known);
    // Typed at the keyboard and not filled into a field, so the digits go to whatever has the
    // focus. Without focus on the code input the sign-in would not come about.
    await screens.page.keyboard.type(code);
    await screens.page.keyboard.press('Enter');
    await screens.app.rootPage('/init_screen').waitFor();
  });
});

describe('touch targets', () => {
  it('on the sign-in road: back takes 44 × 44, every other control at least 24 × 24', async () => {
    const screens = await freshStart(320, 640);
    await screens.requestCode(FULL_CATALOGUE_ARTIST.national);
    // An exact comparison: a target larger than 44 × 44 fails here as well, unlike the lower
    // bounds used for the controls that follow.
    expect(await hitArea(screens.button(screens.verification, 'Back'))).toEqual({
      width: 44,
      height: 44,
      cornersAnswer: true,
      missedOn: [],
    });
    for (const control of [
      screens.button(screens.verification, 'resend code'),
      screens.button(screens.verification, 'Verify'),
    ]) {
      const area = await hitArea(control);
      expect(area.cornersAnswer).toBe(true);
      expect(area.width).toBeGreaterThanOrEqual(24);
      expect(area.height).toBeGreaterThanOrEqual(24);
    }
  });

  it('the header actions and back buttons of the main frame take 44 × 44', async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const home = new HomePage(page);
    await home.figures.waitFor();
    // The areas are gathered while the test walks through the screens, since a control can be
    // measured only while its page is open. They are judged together at the end.
    const shown: Record<string, Awaited<ReturnType<typeof hitArea>>> = {};
    const measure = async (name: string, control: Locator) => {
      await control.waitFor();
      shown[name] = await hitArea(control);
    };
    const header = page.locator('.home-header');
    await measure('home profile', header.getByRole('button', { name: 'Profile', exact: true }));
    await measure('home settings', header.getByRole('button', { name: 'Settings', exact: true }));

    const search = new SearchPage(page);
    await search.open();
    await measure('search back', search.root.getByRole('button', { name: 'Back', exact: true }));
    await search.root.getByRole('button', { name: 'Back', exact: true }).tap();

    const releases = new ReleasesPage(page);
    // Both conditions have to hold for the same element, so the wait ends when the releases root
    // itself reports the shown phase.
    await releases.root.and(page.locator('[data-phase="shown"]')).waitFor();
    await measure('releases search', releases.root.getByRole('button', { name: 'Search' }));
    await measure('releases profile', releases.root.getByRole('button', { name: 'Profile' }));
    await measure('releases settings', releases.root.getByRole('button', { name: 'Settings' }));

    await releases.tab('Albums').tap();
    // Relies on the artist having at least one album; the full catalogue provides it.
    await releases.panel('Albums').locator('.release-grid-item').first().tap();
    const album = new DetailPage(page, '/album_detail');
    await album.songsButton.waitFor();
    await measure('detail back', album.back);
    await measure('detail open', album.openInListenerApp);
    await album.songsButton.tap();
    const collection = new DetailPage(page, '/album_song_collections');
    await measure('collection back', collection.back);

    for (const [name, area] of Object.entries(shown)) {
      // The name goes along as the message, so a failure tells which of the controls is too small.
      expect(area.missedOn, name).toEqual([]);
      expect(area.height, name).toBeGreaterThanOrEqual(44);
      expect(area.width, name).toBeGreaterThanOrEqual(44);
    }
  });

  it("the profile page's settings entry takes 44 × 44", async () => {
    const { page } = phone();
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await new HomePage(page).figures.waitFor();
    await page.locator('.home-header').getByRole('button', { name: 'Profile', exact: true }).tap();
    const profile = new ProfilePage(page);
    const settings = profile.root.getByRole('button', { name: 'Settings', exact: true });
    await settings.waitFor();
    expect(await hitArea(settings)).toEqual({
      width: 44,
      height: 44,
      cornersAnswer: true,
      missedOn: [],
    });
  });
});

describe('at 320 px', () => {
  it("the phone field's hint fits in the field", async () => {
    const screens = await freshStart(320, 640);
    // Before the web fonts are loaded, the text would be measured in a fallback font with other
    // widths.
    await screens.page.evaluate(() => document.fonts.ready);
    const room = await screens.phoneField.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const hint = getComputedStyle(input, '::placeholder');
      // A placeholder offers no box of its own to measure, so its text is measured on a canvas set
      // to the same weight, size and family.
      const context = document.createElement('canvas').getContext('2d');
      if (context === null) throw new Error('No canvas');
      context.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      // clientWidth includes the padding, which the hint cannot use: 250 with 16 on either side
      // leaves 218.
      const box =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { box, hint: context.measureText(input.placeholder).width };
    });
    // A lower bound against an empty test: a missing hint would measure 0 and fit into any field.
    expect(room.hint).toBeGreaterThan(100);
    expect(room.hint).toBeLessThanOrEqual(room.box);
  });

  it('the three labels of the home header keep a gap', async () => {
    const { page } = phone();
    await page.setViewportSize({ width: 320, height: 640 });
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    const figures = new HomePage(page).figures;
    await figures.waitFor();
    const gaps = await gapsBetweenLabels(page);
    // Two gaps mean exactly three labels. Without this check, a row with no labels would give an
    // empty list and pass the loop.
    expect(gaps).toHaveLength(2);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8);
  });
});

/**
 * Gives the free space between neighbouring labels in pixels, negative where they overlap. It
 * takes the order in the document as the order from left to right.
 */
async function gapsBetweenLabels(page: Page): Promise<number[]> {
  return page.getByTestId('home-figures').evaluate((row) => {
    const boxes = [...row.querySelectorAll('.home-figure-label')].map((label) =>
      label.getBoundingClientRect(),
    );
    // After slice(1) the index points at the left neighbour in the full list. Labels at 0 to 90,
    // 100 to 200 and 212 to 300 give 10 and 12.
    return boxes.slice(1).map((box, index) => box.left - (boxes[index]?.right ?? 0));
  });
}
