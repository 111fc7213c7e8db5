import { afterEach, beforeEach } from 'vitest';
import { openPhoneBrowser, type PhoneBrowser } from './phone_browser';

/**
 * A fresh phone browser (a new context of the worker's browser) for each test of the file,
 * closed afterwards; a test fails when its page logged an error or threw one.
 */
export function usePhoneBrowser(): () => PhoneBrowser {
  let current: PhoneBrowser | undefined;
  beforeEach(async () => {
    current = await openPhoneBrowser();
  });
  afterEach(async () => {
    const browser = current;
    current = undefined;
    if (!browser) return;
    try {
      browser.assertNoErrors();
    } finally {
      await browser.close();
    }
  });
  return () => {
    if (!current) throw new Error('The phone browser is only open inside a test');
    return current;
  };
}
