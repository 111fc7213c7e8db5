/*
 * Covers the counting rules as pure functions: which timeline entries count and as what, how
 * counts carry over or restart with the month, and how bytes are shown. No browser timeline is
 * needed, since `usageOf` takes plain objects with three fields.
 */
import { describe, expect, it } from 'vitest';
import { addUsage, emptyMonth, megabytes, monthOf, usageIn, usageOf } from './data_usage';

const API = 'http://127.0.0.1:8787/artist/api/';
const PICTURE = 'http://127.0.0.1:8787/images/4/medium.png';

describe('usageOf', () => {
  it.each([
    ['an answer of the backend', `${API}home/`, 'fetch', 3308, { kind: 'figures', bytes: 3308 }],
    ['a picture the page loaded itself', PICTURE, 'img', 5120, { kind: 'pictures', bytes: 5120 }],
    ['a picture drawn in an SVG', PICTURE, 'image', 700, { kind: 'pictures', bytes: 700 }],
    // The worker answered: it counts its own fetch, the page sees no size.
    ['a picture the service worker gave', PICTURE, 'img', 0, undefined],
    ['an answer from the HTTP cache', `${API}profile/`, 'fetch', 0, undefined],
    ['the app code', 'http://127.0.0.1:4173/assets/index-abc.js', 'script', 90_000, undefined],
    ['a font', 'http://127.0.0.1:4173/assets/ethiopic-400.woff2', 'css', 80_000, undefined],
    ['a picture path without TAO sizes', PICTURE, 'img', Number.NaN, undefined],
    ['a name that is no address', 'not a url', 'img', 10, undefined],
  ])('%s', (_, name, initiatorType, transferSize, expected) => {
    // The size is tested first, as "not above 0", which also rejects NaN; a plain `<= 0` would let
    // it through. The 10 bytes of "not a url" pass that test, so the case reaches the `URL`
    // constructor, whose exception becomes undefined.
    expect(usageOf({ name, initiatorType, transferSize })).toEqual(expected);
  });
});

describe('the month of the counts', () => {
  it('adds within a month and starts a new month at 0', () => {
    let kept = emptyMonth('2027-01');
    kept = addUsage(kept, '2027-01', 'pictures', 9_000);
    kept = addUsage(kept, '2027-01', 'figures', 300);
    kept = addUsage(kept, '2027-01', 'pictures', 100);
    expect(kept).toEqual({ month: '2027-01', pictures: 9_100, figures: 300 });
    expect(addUsage(kept, '2027-02', 'figures', 50)).toEqual({
      month: '2027-02',
      pictures: 0,
      figures: 50,
    });
    // `toBe` asks for the same object: a matching month is returned as it is, not copied.
    expect(usageIn(kept, '2027-01')).toBe(kept);
    expect(usageIn(kept, '2027-02')).toEqual(emptyMonth('2027-02'));
  });

  // The first two dates are one minute apart, on either side of a month's end.
  it.each([
    [new Date(2027, 0, 31, 23, 59), '2027-01'],
    [new Date(2027, 1, 1, 0, 0), '2027-02'],
    [new Date(2026, 11, 5), '2026-12'],
  ])('%s falls in %s, local time', (date, month) => {
    expect(monthOf(date)).toBe(month);
  });

  // Rounding happens at the tenth: 49,999 bytes are 0.049999 MB and show as 0.0, while 50,000 show
  // as 0.1.
  it.each([
    [0, '0.0'],
    [49_999, '0.0'],
    [50_000, '0.1'],
    [12_449_999, '12.4'],
    [9_100_000, '9.1'],
  ])('%d bytes are %s MB', (bytes, shown) => {
    expect(megabytes(bytes)).toBe(shown);
  });
});
