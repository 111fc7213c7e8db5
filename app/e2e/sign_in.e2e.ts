/*
 * Walks the sign-in from the phone number over the texted code and the backend login to the main
 * frame, with the refusals and failures on the way. Each test gets a browser opened beforehand and
 * kept in a shared variable, which the helpers reach through one accessor. After the test, console
 * errors that match none of its announced patterns fail it, and the browser is closed either way.
 * Tests that need a code count the codes already sent before asking for another, so that an older
 * one is not taken for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { e2eEnv } from './support/e2e_env';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { nextSmsCode, sentCodeCount, signInAs, SignInScreens } from './support/sign_in';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import {
  EMPTY_CATALOGUE_ARTIST,
  FULL_CATALOGUE_ARTIST,
  type WorkerArtist,
} from './support/worker_artists';

const env = e2eEnv();

/**
 * Set from beforeEach until the start of afterEach, and undefined outside that span.
 */
let current: PhoneBrowser | undefined;
let expected: RegExp[] = [];

/** Console errors the test provokes on purpose (a refused code, a failing backend). */
function expectConsoleErrors(...patterns: RegExp[]): void {
  // Patterns add up over a test and are applied after it, so they may be announced at any point in
  // its body. Leave out the g flag: such a pattern remembers its last position between lines.
  expected.push(...patterns);
}

beforeEach(async () => {
  expected = [];
  current = await openPhoneBrowser();
});
afterEach(async () => {
  const browser = current;
  // Cleared before the checks, so that a late call of phone() throws and does not hand out a
  // browser that is being closed.
  current = undefined;
  if (!browser) return;
  try {
    const unexpected = browser.errors.filter((line) => !expected.some((p) => p.test(line)));
    // Compared with an empty list rather than by length, so that a failure prints the offending
    // lines.
    expect(unexpected).toEqual([]);
  } finally {
    await browser.close();
  }
});

function phone(): PhoneBrowser {
  if (!current) throw new Error('The phone browser is only open inside a test');
  return current;
}

/** Holds the backend login back until `release` is called, so that its loading look can be seen. */
async function holdLogin(page: Page): Promise<{ release(): void }> {
  // A placeholder for the compiler. The promise below runs its callback at once, so the real
  // resolver is in place before this function returns it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // A login that comes before the release waits here; one that comes after it finds the promise
  // resolved and goes straight on.
  await page.route('**/artist/api/auth/login/', async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/**
 * Opens the app signed out and resolves once the phone input is there, so callers can type at
 * once.
 */
async function freshStart(): Promise<SignInScreens> {
  const screens = new SignInScreens(phone().page);
  await screens.app.open(env.appUrl);
  await screens.phoneInput.waitFor();
  return screens;
}

/** "+1 202 555 0151": a number as copied from a contact card. */
function spacedInternational({ countryCode, national }: WorkerArtist): string {
  // Cuts the national number into three digits, three digits and the rest: "+1" with "2025550151"
  // becomes "+1 202 555 0151".
  return `${countryCode} ${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`;
}

describe('phone input', () => {
  it.each([
    ['as E.164', FULL_CATALOGUE_ARTIST, FULL_CATALOGUE_ARTIST.phoneNumber],
    ['with spaces', EMPTY_CATALOGUE_ARTIST, spacedInternational(EMPTY_CATALOGUE_ARTIST)],
  ])('a number pasted %s picks its country and signs in', async (_, artist, pasted) => {
    const screens = await freshStart();
    // Taken before the SMS is requested; counted afterwards, the new code could already be among
    // the known ones.
    const known = await sentCodeCount(env, artist.phoneNumber);
    await screens.phoneField.fill(pasted);
    // The dial code has moved out of the field into the country choice, and the spaces are gone:
    // the national digits remain.
    await expect.poll(() => screens.phoneField.inputValue()).toBe(artist.national);
    expect(await screens.selectedDialCode.textContent()).toBe(artist.countryCode);
    await screens.button(screens.phoneInput, screens.texts.sendSms).tap();
    await screens.verification.waitFor();
    await screens.enterCode(await nextSmsCode(env, artist.phoneNumber, known));
    await screens.app.rootPage('/init_screen').waitFor();
    expect(await screens.app.rootStack()).toEqual(['/init_screen']);
  });

  it('a fresh start lands on the phone input with Ethiopia preselected', async () => {
    const screens = await freshStart();
    expect(await screens.app.rootStack()).toEqual(['/phone_input']);
    expect(await screens.selectedDialCode.textContent()).toBe('+251');
    await screens.phoneInput.getByText('Sign in with phone').waitFor();
    await screens.button(screens.phoneInput, 'Send SMS').waitFor();
  });

  it('an unknown number shows "Phone number not found" and keeps the number', async () => {
    const screens = await freshStart();
    await screens.phoneField.fill('900-000-000');
    await screens.button(screens.phoneInput, 'Send SMS').tap();
    await screens.snackBar.getByText('Phone number not found').waitFor();
    // The number stays as typed, dashes included, and no code screen was opened over the phone
    // input.
    expect(await screens.phoneField.inputValue()).toBe('900-000-000');
    expect(await screens.app.rootStack()).toEqual(['/phone_input']);
  });

  it('the country picker searches, says when nothing matches, sets the dial code, and closes on a tap outside', async () => {
    const screens = await freshStart();
    const { page } = phone();
    await screens.phoneInput.getByRole('button', { name: 'Choose a country' }).tap();
    const picker = page.getByRole('dialog', { name: 'Countries' });
    const rows = picker.getByRole('listitem');
    // Ethiopia and the United States lead the list as favourites.
    expect(await rows.nth(0).textContent()).toContain('Ethiopia');
    expect(await rows.nth(1).textContent()).toContain('United States');
    // A name on no list, for the empty result; filling in Kenya next replaces the search text.
    await picker.getByRole('searchbox').fill('Atlantis');
    await picker.getByText('no country by that name').waitFor();
    await picker.getByRole('searchbox').fill('Kenya');
    await picker.getByRole('button', { name: /\+254 Kenya/ }).tap();
    await picker.waitFor({ state: 'hidden' });
    expect(await screens.selectedDialCode.textContent()).toBe('+254');

    await screens.phoneInput.getByRole('button', { name: 'Choose a country' }).tap();
    await picker.getByRole('searchbox').waitFor();
    // A point near the top left corner, outside the picker.
    await page.touchscreen.tap(8, 8);
    await picker.waitFor({ state: 'hidden' });
    // Still Kenya's code: closing without a choice keeps the earlier one.
    expect(await screens.selectedDialCode.textContent()).toBe('+254');

    // The system back closes the picker and stays on the phone input.
    await screens.phoneInput.getByRole('button', { name: 'Choose a country' }).tap();
    await picker.getByRole('searchbox').waitFor();
    await page.goBack();
    await picker.waitFor({ state: 'hidden' });
    await screens.phoneInput.waitFor();
    expect(page.url()).toContain(new URL(env.appUrl).host);
  });
});

describe('code screen', () => {
  it('a known number typed with dashes opens the code screen, which writes it with spaces', async () => {
    const screens = await freshStart();
    await screens.requestCode(FULL_CATALOGUE_ARTIST.dashed);
    await screens.verification
      .getByText(`Enter the 6 digit pin sent ${FULL_CATALOGUE_ARTIST.shown}`)
      .waitFor();
    // The code screen lies over the phone input, which stays open beneath it.
    expect(await screens.app.rootStack()).toEqual(['/phone_input', '/phone_verification']);
  });

  it('refuses a five-digit code and a wrong code, then signs in with the sent code', async () => {
    const screens = await freshStart();
    const { page } = phone();
    const known = await sentCodeCount(env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await screens.requestCode(FULL_CATALOGUE_ARTIST.national);
    const code = await nextSmsCode(env, FULL_CATALOGUE_ARTIST.phoneNumber, known);

    await screens.enterCode(code.slice(0, 5));
    await screens.snackBar.getByText('Please fill all the boxes').waitFor();

    // Must differ from the code that was sent: if that happens to be 000000, 111111 is used
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    expectConsoleErrors(/status of 400 .*accounts:signInWithPhoneNumber/);
    await screens.enterCode(wrong);
    await screens.snackBar
      .getByText('Verifying failed. Check your pin and try again.', { exact: false })
      .waitFor({ timeout: 15_000 });
    // The refused code stays in the field; entering the right one below has to replace it.
    expect(await screens.codeField.inputValue()).toBe(wrong);

    // In place before the right code is entered. Without the hold, the login could finish before
    // "Signing in..." is seen.
    const login = await holdLogin(page);
    await screens.enterCode(code);
    await screens.signIn.getByText('Signing in...').waitFor();
    login.release();
    await screens.app.rootPage('/init_screen').waitFor();
    expect(await screens.app.rootStack()).toEqual(['/init_screen']);
    expect(await screens.app.mainFrame.selectedBarPage()).toBe('HOME');

    // Back leaves the app rather than returning into the sign-in screens.
    await page.goBack().catch(() => undefined);
    // If back has left the app, there may be no stack to read. The error then counts as an empty
    // list, which holds no sign-in screen.
    const stack = await screens.app.rootStack().catch(() => [] as string[]);
    expect(stack.some((name) => name.startsWith('/phone') || name === '/sign_in_page')).toBe(false);
  });
});

describe('resend', () => {
  it('the resend row counts down the seconds until a resend goes ahead', async () => {
    const screens = await freshStart();
    await screens.requestCode(FULL_CATALOGUE_ARTIST.national);
    const shown = await screens.verification.getByRole('timer').textContent();
    // A text containing "27 s" gives 27. Without a match the result is NaN, which fails the range
    // check that follows.
    const seconds = Number(/(\d+) s/.exec(shown ?? '')?.[1]);
    // Above 1, so that a second less is still a running count: from 27 the test goes on to wait
    // for the text with 26.
    expect(seconds).toBeGreaterThan(1);
    expect(seconds).toBeLessThanOrEqual(30);
    const texts = new EnLanguageStrings();
    expect(shown).toBe(texts.resendCodeIn(seconds));
    await screens.verification
      .getByText(texts.resendCodeIn(seconds - 1), { exact: true })
      .waitFor();
    await screens.button(screens.verification, texts.resendCode).waitFor();
  });
});

describe('backend login', () => {
  it('shows the error look when the login fails, and "Try again" signs in', async () => {
    const { page } = phone();
    const screens = await freshStart();
    const known = await sentCodeCount(env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await screens.requestCode(FULL_CATALOGUE_ARTIST.national);
    const code = await nextSmsCode(env, FULL_CATALOGUE_ARTIST.phoneNumber, known);
    // The handler below reads this at each request, so setting it to false lets the next login
    // through without touching the route.
    let refuse = true;
    await page.route('**/artist/api/auth/login/', async (route) => {
      if (!refuse) return route.continue();
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"error":"down"}',
      });
    });
    expectConsoleErrors(/status of 500 .*\/artist\/api\/auth\/login\//);
    await screens.enterCode(code);
    await screens.signIn.getByText('Something went wrong.').waitFor();
    await screens.signIn.getByText('Check your internet connection').waitFor();
    // Must come before the tap, or the second login would be refused as well.
    refuse = false;
    await screens.signIn.getByRole('button', { name: 'Try again' }).tap();
    await screens.app.rootPage('/init_screen').waitFor();
    expect(await screens.app.rootStack()).toEqual(['/init_screen']);
  });
});

describe('signed in', () => {
  it('a reload opens the main frame directly', async () => {
    const { page } = phone();
    await signInAs(page, env, EMPTY_CATALOGUE_ARTIST.phoneNumber);
    // The page is loaded anew, so the main frame can open only from what the browser kept of the
    // sign-in.
    await page.reload();
    const screens = new SignInScreens(page);
    await screens.app.rootPage('/init_screen').waitFor();
    expect(await screens.app.rootStack()).toEqual(['/init_screen']);
  });
});

describe('Ethiopic letters', () => {
  it('render in Noto Sans Ethiopic inside the app', async () => {
    const screens = await freshStart();
    const { page } = phone();
    await page.evaluate(() => {
      const probe = document.createElement('span');
      probe.id = 'ethiopic-probe';
      // No spaces: Raleway has those, and would be listed too.
      probe.textContent = 'ሰላምመነሻገጽ';
      document.querySelector('.sv-app')?.append(probe);
    });
    // Asked after the probe is in the page, because a web font is fetched once some text needs it.
    await page.evaluate(() => document.fonts.ready);
    const session = await page.context().newCDPSession(page);
    // The DOM domain has to be enabled before the CSS domain, and the document must be requested
    // before a node in it can be queried.
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument');
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#ethiopic-probe',
    });
    // Names the fonts that the glyphs were really drawn with. The computed font family would list
    // the wanted fonts, even where a fallback was used.
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.map((font) => font.familyName)).toEqual(['Noto Sans Ethiopic']);
    expect(
      await page.evaluate(() => document.fonts.check('16px "Noto Sans Ethiopic"', 'ሰላም')),
    ).toBe(true);
    await screens.phoneInput.waitFor();
  });
});
