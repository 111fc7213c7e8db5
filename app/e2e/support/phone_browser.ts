import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { collectPageErrors, launchBrowser } from '../../test/helpers/browser';

/** A phone-sized screen with touch: the app is made for 320-430 px wide phones. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/**
 * Browser messages that are not failures of the app: handing a link of another app
 * ("sorvanta://") to the system logs the first when no app takes it, the expected outcome; the
 * Authentication Emulator does not implement the reCAPTCHA configuration the SDK asks it for
 * before sending a code, and answers 501, which the SDK handles.
 */
const tolerated = [
  /Failed to launch '[a-z][a-z0-9+.-]*:.*' because the scheme does not have a registered handler/,
  /status of 501 \(Not Implemented\) \(http:\/\/[^/]+\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig\?/,
];

export interface PhoneBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: readonly string[];
  /** Fails when the page logged an error or threw. */
  assertNoErrors(): void;
  /** From now on, lines matching `pattern` are failures the test caused on purpose. */
  expectErrors(pattern: RegExp): void;
  close(): Promise<void>;
}

/**
 * Headless Chromium as a phone, with a fresh persistent profile (a private context would keep
 * the app's store in memory). Every console error and page error is collected.
 */
export async function openPhoneBrowser(
  options: { defaultFontSize?: number } = {},
): Promise<PhoneBrowser> {
  const profileDir = await mkdtemp(join(tmpdir(), 'sorvanta-e2e-'));
  if (options.defaultFontSize !== undefined) {
    // The browser's own font-size setting, as a user would set it.
    await mkdir(join(profileDir, 'Default'), { recursive: true });
    await writeFile(
      join(profileDir, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { default_font_size: options.defaultFontSize } } }),
    );
  }
  const browser = await launchBrowser({
    profileDir,
    contextOptions: { ...PHONE, locale: 'en-US' },
  });
  const { context } = browser;
  const page = context.pages()[0] ?? (await context.newPage());
  const collected = collectPageErrors(page);
  const expected = [...tolerated];
  const errors = () => collected.filter((line) => !expected.some((pattern) => pattern.test(line)));
  return {
    context,
    page,
    get errors() {
      return errors();
    },
    assertNoErrors() {
      const seen = errors();
      if (seen.length > 0) throw new Error(`The page reported errors:\n${seen.join('\n')}`);
    },
    expectErrors(pattern) {
      expected.push(pattern);
    },
    close: () => browser.close(),
  };
}
