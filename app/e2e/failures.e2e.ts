/*
 * Breaks things on purpose and checks how the app shows it and recovers: faulty answers, a held
 * SMS request, a hanging login, ended sessions and a damaged storage file. Every test gets a fresh
 * browser from beforeEach, and afterEach lifts backend faults, compares the browser's error lines
 * with the patterns the test announced and closes the browser. A test that provokes a console
 * error must therefore add its pattern to `expected` beforehand or while running. The fault table
 * runs the same two recovery tests against each kind of failure.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crc32 } from '../src/data/datasources/local/box_store/crc32';
import { collectPageErrors } from '../test/helpers/browser';
import { AppShell } from './pages/app_shell';
import { HomePage } from './pages/home_page';
import { AppStorage } from './support/app_storage';
import { e2eEnv } from './support/e2e_env';
import { answerWithHtml, answerWithout, BackendFaults } from './support/faults';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { nextSmsCode, sentCodeCount, signInAs, SignInScreens } from './support/sign_in';
import { EMPTY_CATALOGUE_ARTIST, FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
/**
 * One instance serves the whole file, so a fault left in place would reach the next test;
 * afterEach lifts it for that reason.
 */
const backend = new BackendFaults(env);

const HOME = '/artist/api/home/';
const PHONE_CHECK = '/artist/api/auth/validate/phone/';
const LOGIN = '/artist/api/auth/login/';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

let current: PhoneBrowser | undefined;
/**
 * Patterns for the error lines the running test may cause. Lines matching none of them fail the
 * test in afterEach.
 */
let expected: RegExp[] = [];

beforeEach(async () => {
  expected = [];
  current = await openPhoneBrowser();
});
afterEach(async () => {
  // The shared variable is cleared first, so phone() throws if it is called after the test is
  // over. The `finally` closes the browser even when the error check fails, so a failing test
  // leaves none open.
  const browser = current;
  current = undefined;
  try {
    await backend.lift();
    if (browser) {
      const unexpected = browser.errors.filter((line) => !expected.some((p) => p.test(line)));
      expect(unexpected).toEqual([]);
    }
  } finally {
    await browser?.close();
  }
});

function phone(): PhoneBrowser {
  if (!current) throw new Error('The phone browser is only open inside a test');
  return current;
}

/** A failure of one endpoint, made and lifted. */
interface Fault {
  readonly name: string;
  /** The browser's own console lines for it (a refused status); nothing else may appear. */
  readonly console: readonly RegExp[];
  /** `key` is a key the endpoint's answer must have. */
  apply(page: Page, path: string, key: string): Promise<void>;
  lift(page: Page): Promise<void>;
}

/**
 * Removes the request handlers of the page. Errors from handlers still running at that moment are
 * ignored, so lifting a fault cannot fail the test.
 */
const unroute = (page: Page) => page.unrouteAll({ behavior: 'ignoreErrors' });

/**
 * The first two faults replace the answer in the browser and are lifted by removing the page's
 * routes. The last two act through the shared backend helper and ignore the page. Only the 500
 * makes the browser log a line of its own, so the others allow none.
 */
const faults: Fault[] = [
  {
    name: 'a body missing a required key',
    console: [],
    apply: (page, path, key) => answerWithout(page, path, key),
    lift: unroute,
  },
  {
    name: 'an HTML page instead of JSON',
    console: [],
    apply: (page, path) => answerWithHtml(page, path),
    lift: unroute,
  },
  {
    name: 'a server that never answers',
    console: [],
    apply: (_page, path) => backend.hang(path),
    lift: () => backend.lift(),
  },
  {
    name: 'a 500',
    console: [/the server responded with a status of 500/],
    apply: (_page, path) => backend.fail(500, path),
    lift: () => backend.lift(),
  },
];

// Four faults with two tests each give eight tests, and the fault's name goes into the title of
// the group.
describe.each(faults)('with $name', (fault) => {
  it('the home page shows its error look, and "Try again" recovers once the fault is lifted', async () => {
    const { page } = phone();
    expected.push(...fault.console);
    const home = new HomePage(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    // The first load has to succeed before the fault is applied, so the sign-in itself is not
    // disturbed.
    await home.figures.waitFor();

    await fault.apply(page, HOME, 'revenue_section');
    // Nothing kept: the error look. The figures kept from the first answer would show instead.
    await new AppStorage(page, env).forgetKeptAnswers();
    await home.errorLook.waitFor();
    expect(await home.errorLook.innerText()).toContain('Something went wrong.');
    expect(await home.figures.count()).toBe(0);

    // The fault is gone before the tap, so one single retry must bring the figures back.
    await fault.lift(page);
    await home.tryAgain.tap();
    await home.figures.waitFor();
    expect(await home.errorLook.count()).toBe(0);

    // With the figures kept, the failed refresh keeps them on screen, with their age.
    await fault.apply(page, HOME, 'revenue_section');
    await page.reload();
    // Up to 20 seconds are allowed, as the refresh has to fail before the line can say so, and one
    // of the faults is a server that never answers. Either ending is accepted.
    await expect
      .poll(() => home.root.locator('.kept-age-line').textContent(), { timeout: 20_000 })
      .toMatch(/ · (Offline|Couldn't refresh)$/);
    expect(await home.figures.count()).toBe(1);
    expect(await home.errorLook.count()).toBe(0);
  });

  it('the phone check and the login show their error looks, and trying again signs in', async () => {
    const { page } = phone();
    expected.push(...fault.console);
    const screens = new SignInScreens(page);
    await screens.app.open(env.appUrl);
    await screens.phoneInput.waitFor();
    await screens.phoneField.fill(FULL_CATALOGUE_ARTIST.national);

    await fault.apply(page, PHONE_CHECK, 'exists');
    await screens.button(screens.phoneInput, 'Send SMS').tap();
    await screens.snackBar.getByText('Something went wrong', { exact: true }).waitFor();
    // The failed check must not have moved on to the verification page.
    expect(await screens.app.rootStack()).toEqual(['/phone_input']);
    await fault.lift(page);
    // The codes sent so far are counted before the second attempt, so nextSmsCode can tell the new
    // code from older ones for the same number.
    const known = await sentCodeCount(env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await screens.button(screens.phoneInput, 'Send SMS').tap();
    await screens.verification.waitFor();
    const code = await nextSmsCode(env, FULL_CATALOGUE_ARTIST.phoneNumber, known);

    // The code is fetched before the login fault is applied. It is entered only once: "Try again"
    // has to finish the sign-in without asking for another.
    await fault.apply(page, LOGIN, 'artist');
    await screens.enterCode(code);
    await screens.signIn.getByText('Something went wrong.').waitFor();
    await fault.lift(page);
    await screens.signIn.getByRole('button', { name: 'Try again' }).tap();
    await screens.app.rootPage('/init_screen').waitFor();
    // The start page stands alone in the stack, so none of the sign-in pages is left beneath it.
    expect(await screens.app.rootStack()).toEqual(['/init_screen']);
  });
});

describe('the sign-in road', () => {
  it('keeps the number that was sent, and back while "Signing in..." stays', async () => {
    const { page } = phone();
    const screens = new SignInScreens(page);
    await screens.app.open(env.appUrl);
    await screens.phoneInput.waitFor();

    // The SMS request waits until the test has tried to change the number.
    let sendStarted: () => void = () => {};
    // A promise runs its function at once, so sendStarted already holds the real resolver when the
    // route below can first call it. `released` works the same way.
    const sending = new Promise<void>((resolve) => (sendStarted = resolve));
    let releaseSend: () => void = () => {};
    const released = new Promise<void>((resolve) => (releaseSend = resolve));
    // Reports that the request has begun, then holds it until releaseSend is called. This keeps
    // the app in its sending state for as long as the checks below need.
    await page.route(/accounts:sendVerificationCode/, async (route) => {
      sendStarted();
      await released;
      await route.continue();
    });
    const known = await sentCodeCount(env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await screens.phoneField.fill(FULL_CATALOGUE_ARTIST.dashed);
    await screens.button(screens.phoneInput, 'Send SMS').tap();
    await sending;
    expect(await screens.phoneField.isDisabled()).toBe(true);
    const picker = screens.phoneInput.getByRole('button', { name: 'Choose a country' });
    expect(await picker.getAttribute('aria-disabled')).toBe('true');
    // Typing while the request is held must not reach the field. The verification page is then
    // expected to name the number that was sent, not these digits.
    await page.keyboard.type('922000000');
    releaseSend();
    await screens.verification
      .getByText(`Enter the 6 digit pin sent ${FULL_CATALOGUE_ARTIST.shown}`)
      .waitFor();
    const code = await nextSmsCode(env, FULL_CATALOGUE_ARTIST.phoneNumber, known);

    // The login is made to hang before the code is entered, so "Signing in..." stays on screen
    // long enough to try going back.
    await backend.hang(LOGIN);
    const login = page.waitForRequest((request) => request.url().includes(LOGIN));
    await screens.enterCode(code);
    await screens.signIn.getByText('Signing in...').waitFor();
    const form = (await login).postData() ?? '';
    // In a multipart form an empty line separates a field's headers from its value, hence the two
    // line breaks before the number and one after it.
    expect(form).toContain(`name="phone_number"\r\n\r\n${FULL_CATALOGUE_ARTIST.phoneNumber}\r\n`);
    expect(form).toMatch(/name="user_phone_number_country_code"\r\n\r\n\+251\r\n/);

    await page.goBack();
    // The back was swallowed once its history entry is back.
    await page.waitForFunction(
      () => (history.state as { sorvantaDepth?: number } | null)?.sorvantaDepth === 2,
    );
    expect(await screens.app.rootStack()).toEqual([
      '/phone_input',
      '/phone_verification',
      '/sign_in_page',
    ]);
    // The page must still show the running login after the back, not only keep its place in the
    // stack.
    expect(await screens.signIn.getByText('Signing in...').count()).toBe(1);
    // With the fault lifted, the login has to complete without the code being entered again.
    await backend.lift();
    await screens.app.rootPage('/init_screen').waitFor();
    expect(await screens.app.rootStack()).toEqual(['/init_screen']);
  });
});

describe('an ended session', () => {
  it('leads back to the phone input with the message, once', async () => {
    const { page } = phone();
    // The refused request makes the browser log this status, which afterEach would otherwise
    // report as unexpected.
    expected.push(/the server responded with a status of 401/);
    // An init script runs again in each new document, so the list starts empty after every reload.
    // It records messages as they appear, which also catches one that is gone before the test
    // looks.
    await page.addInitScript(() => {
      const shown: string[] = [];
      Object.assign(window, { snackBarsForTest: shown });
      // The whole document is observed because the body does not exist yet when the script runs.
      // Only an added element that itself has the class counts, not one nested in a larger added
      // piece.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.classList.contains('sv-snack-bar'))
              shown.push(node.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const screens = new SignInScreens(page);
    await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
    await new HomePage(page).figures.waitFor();

    // The sessions end while the app is open, and the reload then makes it start with a sign-in
    // that is no longer accepted.
    await backend.endSessions();
    await page.reload();
    await screens.phoneInput.waitFor();
    await screens.snackBar.getByText(SESSION_ENDED).waitFor();
    // The list is read only after the message has gone, which leaves time for a wrongly repeated
    // one to be recorded.
    await screens.snackBar.waitFor({ state: 'detached' });
    expect(await screens.app.rootStack()).toEqual(['/phone_input']);
    expect(
      await page.evaluate(() => (window as { snackBarsForTest?: string[] }).snackBarsForTest),
    ).toEqual([SESSION_ENDED]);

    // Signed out on the device too: the next start is the phone input, without a message.
    await page.reload();
    await screens.phoneInput.waitFor();
    expect(await screens.app.rootStack()).toEqual(['/phone_input']);
  });
});

/** A frame whose length and CRC are sound but whose key kind (9) no reader knows. */
function undecodableFrame(): number[] {
  // 14 bytes in all: 4 for the length, 6 for the content and 4 for the checksum.
  const frame = new Uint8Array(14);
  const view = new DataView(frame.buffer);
  // The length is little-endian and counts the whole frame, its own four bytes included, so the
  // first bytes are 14, 0, 0, 0.
  view.setUint32(0, frame.length, true);
  frame.set([9, 1, 2, 3, 4, 0], 4);
  // The checksum covers the first 10 bytes, so it must be computed after the length and the
  // content are written. With a wrong one the frame would be a case of broken data, not of an
  // unknown key kind.
  view.setUint32(10, crc32(frame, 0, 10), true);
  // A plain array of numbers passes into the page, where it is turned back into bytes.
  return [...frame];
}

describe('a stored sign-in that cannot be read', () => {
  it('starts the app signed out, with the unreadable file kept beside the new one', async () => {
    const { page, context } = phone();
    await signInAs(page, env, EMPTY_CATALOGUE_ARTIST.phoneNumber);

    // The app is closed, so that its box files are free; a page of the same origin that is
    // not the app damages the user box.
    const other = await context.newPage();
    // This page is opened by the test itself, so its errors are collected here and checked at the
    // end.
    const errors = collectPageErrors(other);
    await page.close();
    // The storage belongs to the origin, so an image from the same address reaches the app's files
    // without starting the app.
    await other.goto(`${env.appUrl}favicon.svg`);
    await other.evaluate(async (frame) => {
      const root = await navigator.storage.getDirectory();
      const file = await (
        await root.getDirectoryHandle('support')
      ).getFileHandle('user_box_key.box');
      // Tries again every 100 milliseconds and gives up with the last error after roughly ten
      // seconds.
      for (let attempt = 0; ; attempt++) {
        try {
          // Without keepExistingData the file would start out empty. The frame has to follow the
          // existing content, so writing begins at the current size.
          const writable = await file.createWritable({ keepExistingData: true });
          await writable.seek((await file.getFile()).size);
          await writable.write(new Uint8Array(frame));
          // The written bytes reach the file only when the stream is closed, so the app must not
          // be opened before this has finished.
          await writable.close();
          return;
        } catch (error) {
          // The closed app's worker may still hold the file for a moment.
          if (attempt > 100) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    }, undecodableFrame());

    // The app now starts in this same page and meets the damaged file.
    await other.goto(env.appUrl);
    const app = new AppShell(other);
    await app.rootPage('/phone_input').waitFor();
    expect(await app.rootStack()).toEqual(['/phone_input']);
    const files = await other.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const support = await root.getDirectoryHandle('support');
      const names: string[] = [];
      for await (const name of (support as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      // Sorting makes the order fixed: the plain name comes before the longer one that begins with
      // it.
      return names.sort();
    });
    // Both files must exist: a new box under the usual name and the old one set aside with a
    // number at its end. Other files in the folder are left out of the comparison.
    expect(files.filter((name) => name.startsWith('user_box_key.box'))).toEqual([
      'user_box_key.box',
      expect.stringMatching(/^user_box_key\.box\.unreadable-\d+$/),
    ]);
    expect(errors).toEqual([]);
  });
});
