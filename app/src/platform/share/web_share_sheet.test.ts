/*
 * Exercises the share sheet wrapper against a fake navigator, covering its four outcomes. The
 * clipboard spy shows whether the fallback was used, which must happen when sharing is absent or
 * refused but not after a success or a dismissal.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './web_share_sheet';

/**
 * Builds a navigator whose share function may be absent and whose clipboard can be made to reject.
 * It has no canShare, so the wrapper assumes that the text can be shared.
 */
function navigatorWith(share?: (data: ShareData) => Promise<void>, copyFails = false) {
  const writeText = vi.fn(() =>
    copyFails ? Promise.reject(new Error('denied')) : Promise.resolve(),
  );
  const nav = { share, clipboard: { writeText } } as unknown as Navigator;
  return { nav, writeText };
}

describe('WebShareSheet', () => {
  it('hands the text alone to the share sheet', async () => {
    const share = vi.fn(() => Promise.resolve());
    const { nav, writeText } = navigatorWith(share);
    expect(await new WebShareSheet(nav).share('https://x/1')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://x/1' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // An AbortError is the user's own choice, so copying the text anyway would be unwanted.
  it('leaves it at that when the user dismisses the sheet', async () => {
    const { nav, writeText } = navigatorWith(() =>
      Promise.reject(new DOMException('cancelled', 'AbortError')),
    );
    expect(await new WebShareSheet(nav).share('t')).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'there is no share sheet', share: undefined },
    {
      what: 'the share sheet refuses',
      // Any rejection other than an AbortError falls through to the clipboard.
      share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    },
  ])('copies the text to the clipboard when $what', async ({ share }) => {
    const { nav, writeText } = navigatorWith(share);
    expect(await new WebShareSheet(nav).share('https://x/2')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://x/2');
  });

  it('reports a failure when neither works', async () => {
    const { nav } = navigatorWith(undefined, true);
    expect(await new WebShareSheet(nav).share('t')).toBe('failed');
  });
});
