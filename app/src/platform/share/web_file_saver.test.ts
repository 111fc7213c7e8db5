// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFileSaver } from './web_file_saver';

const file = () => new File(['\uFEFFa,b\r\n'], 'sorvanta-payments-2026.csv', { type: 'text/csv' });

/**
 * Fakes just the two members that `save` uses. Without `share` the `typeof` test fails, even
 * though `canShare` still answers true.
 */
function navigatorWith(share?: (data: ShareData) => Promise<void>, canShare = true) {
  return { share, canShare: () => canShare } as unknown as Navigator;
}

describe('WebFileSaver', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the file to the share sheet when the browser takes files', async () => {
    const share = vi.fn(() => Promise.resolve());
    expect(await new WebFileSaver(navigatorWith(share)).save(file())).toBe('shared');
    expect(share).toHaveBeenCalledWith({
      files: [expect.any(File)],
      title: 'sorvanta-payments-2026.csv',
    });
  });

  it('leaves it at that when the user dismisses the sheet', async () => {
    // An `AbortError` is how the sheet reports a dismissal; falling through to the download would
    // give another outcome and fail the test.
    const share = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
    expect(await new WebFileSaver(navigatorWith(share)).save(file())).toBe('dismissed');
  });

  // Three ways into the download: no `share` function, `canShare` answering false, and a rejection
  // whose name is not `AbortError`, which the catch lets fall through.
  it.each([
    { what: 'there is no share sheet', nav: navigatorWith(undefined) },
    { what: 'the sheet takes no files', nav: navigatorWith(() => Promise.resolve(), false) },
    {
      what: 'the sheet refuses',
      nav: navigatorWith(() => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    },
  ])('downloads the file under its name when $what', async ({ nav }) => {
    // jsdom makes no object addresses: this test is about the choice, not the browser's download.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    // Revoking happens on a 60,000 ms timer, long after the assertions, so no call is expected
    // here.
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // The click is recorded instead of followed. It takes a regular function, since `this` must be
    // the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    expect(await new WebFileSaver(nav).save(file())).toBe('downloaded');
    // Comparing the whole list also proves that there was exactly one click.
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['sorvanta-payments-2026.csv', 'blob:x'],
    ]);
    // The link is in the page only for the click and is taken out before `save` resolves.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
