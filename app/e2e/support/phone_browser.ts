import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { collectPageErrors, launchBrowser } from '../../test/helpers/browser';
import { workerCopy } from './worker_artists';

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

/** Chromium's console line for each blocked load; the violation events say the same. */
const CSP_REFUSAL = /violates the following Content Security Policy directive/;

export interface PhoneBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors, uncaught page errors and content security policy violations so far. */
  readonly errors: readonly string[];
  /** The content security policy violations reported so far, one line each. */
  readonly violations: readonly string[];
  /** Forgets the violations seen so far, for a test that causes them on purpose. */
  forgetViolations(): void;
  /** Fails when the page logged an error, threw, or broke the content security policy. */
  assertNoErrors(): void;
  /** From now on, lines matching `pattern` are failures the test caused on purpose. */
  expectErrors(pattern: RegExp): void;
  /** Closes the browser; fails when a content security policy violation was not forgotten. */
  close(): Promise<void>;
}

/** The worker's browser (see worker_browsers.ts), connected to on first use. */
let workerBrowser: Promise<Browser> | undefined;

async function workerContext(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const current = workerBrowser && (await workerBrowser);
  if (!current?.isConnected()) {
    const endpoint = inject('workerBrowsers')[workerCopy() - 1];
    if (endpoint === undefined) throw new Error('This worker has no browser of its own');
    workerBrowser = chromium.connect(endpoint);
  }
  const browser = await (workerBrowser as Promise<Browser>);
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  return { context, close: () => context.close() };
}

async function ownBrowser(options: {
  defaultFontSize?: number;
  args?: readonly string[];
}): Promise<{ context: BrowserContext; close(): Promise<void> }> {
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
    args: options.args,
  });
  return { context: browser.context, close: () => browser.close() };
}

/**
 * Headless Chromium as a phone. By default a fresh context of the worker's browser: its own
 * storage, gone with it (a private context keeps the app's store in memory, which is slower
 * but the same to the app). With `ownProfile`, browser preferences (`defaultFontSize`) or
 * flags (`args`), a browser of its own on a fresh persistent profile, as a test of the stored
 * files or of the browser's settings needs. Every console error, page error and `securitypolicyviolation`
 * event of its pages is collected.
 */
export async function openPhoneBrowser(
  options: { defaultFontSize?: number; ownProfile?: boolean; args?: readonly string[] } = {},
): Promise<PhoneBrowser> {
  const own =
    options.ownProfile === true ||
    options.defaultFontSize !== undefined ||
    options.args !== undefined;
  const browser = own ? await ownBrowser(options) : await workerContext();
  const { context } = browser;
  const violations: string[] = [];
  await context.exposeBinding('__sorvantaCspViolation', (_source, line: string) => {
    violations.push(line);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (line: string) => void>)
        .__sorvantaCspViolation;
      report?.(
        `${event.effectiveDirective} blocked ${event.blockedURI} at ${event.sourceFile || event.documentURI}:${event.lineNumber}`,
      );
    });
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const collected = collectPageErrors(page);
  const expected = [...tolerated];
  const errors = () => [
    ...collected.filter((line) => !expected.some((pattern) => pattern.test(line))),
    ...violations.map((line) => `content security policy: ${line}`),
  ];
  return {
    context,
    page,
    get errors() {
      return errors();
    },
    get violations() {
      return [...violations];
    },
    forgetViolations() {
      violations.length = 0;
      for (let i = collected.length - 1; i >= 0; i--) {
        if (CSP_REFUSAL.test(collected[i] ?? '')) collected.splice(i, 1);
      }
    },
    assertNoErrors() {
      const seen = errors();
      if (seen.length > 0) throw new Error(`The page reported errors:\n${seen.join('\n')}`);
    },
    expectErrors(pattern) {
      expected.push(pattern);
    },
    // Every test fails on a violation, also one that checks the other errors its own way.
    async close() {
      await browser.close();
      if (violations.length > 0) {
        throw new Error(`Content security policy violations:\n${violations.join('\n')}`);
      }
    },
  };
}
