/*
 * Checks the home page's comparison with the week before against percentages worked out from the
 * very answer the app received. That answer is caught during sign-in, so both sides rest on the
 * same numbers and the test needs no fixed figures. One test covers the wording, arrow and trend
 * of the entries, the other their layout in a narrow viewport.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HomePage } from './pages/home_page';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { layoutFaults } from './support/text_checks';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();

/**
 * The fields keep the names of the JSON because the answer is cast, not converted: a renamed field
 * would come out as undefined, not as a type error.
 */
interface WeekFigures {
  total_followers: number;
  total_purchase_count: number;
  total_stream: number;
}
interface HomeAnswer {
  header_section: WeekFigures;
  previous_week: WeekFigures;
}

/** Signs in and gives the home answer exactly as the app received it. */
async function signInAndReadHomeAnswer(page: Page): Promise<HomeAnswer> {
  // The wait is set up before signing in and awaited after it; begun later, it could miss an
  // answer that had already come.
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/artist/api/home/',
  );
  await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
  const response = await answer;
  expect(response.status()).toBe(200);
  return (await response.json()) as HomeAnswer;
}

/** The change as a whole percent of the week before, as the artist should read it. */
function expectedText(thisWeek: number, weekBefore: number): string {
  // There is no ratio to a week of zero: 5 against 0 gives "new", 0 against 0 gives "0 %".
  // Returning here also keeps zero out of the division below.
  if (weekBefore === 0) return thisWeek > 0 ? 'new' : '0\u00a0%';
  const exact = ((thisWeek - weekBefore) * 100) / weekBefore;
  // Rounding the size without its sign takes halves away from zero both ways: 2.5 and -2.5 both
  // give 3, while `Math.round(-2.5)` gives -2.
  const whole = Math.round(Math.abs(exact));
  // A change that rounds to nothing gets no sign: 1001 against 1000 is 0.1, so "0 %" and not "+0
  // %".
  if (whole === 0) return '0\u00a0%';
  // 110 against 120 is -8.33 and gives 8 after a true minus sign (U+2212). The no-break space
  // keeps the number and its percent sign on one line.
  return `${exact > 0 ? '+' : '\u2212'}${whole}\u00a0%`;
}

describe('the comparison with the week before', () => {
  it('shows each figure changed by its ratio to the week before in the home answer', async () => {
    const { page } = phone();
    const { header_section: now, previous_week: before } = await signInAndReadHomeAnswer(page);
    const home = new HomePage(page);
    await home.week.waitFor();

    const rows = [
      ['purchases', now.total_purchase_count, before.total_purchase_count],
      ['streams', now.total_stream, before.total_stream],
      ['followers', now.total_followers, before.total_followers],
    ] as const;
    // The demo artist has figures in both weeks: every entry is a percentage.
    for (const [, , weekBefore] of rows) expect(weekBefore).toBeGreaterThan(0);

    const shown = await home.week.getByRole('listitem').evaluateAll((items) =>
      items.map((item) => ({
        text: item.querySelector('.home-week-text')?.textContent ?? '',
        read: item.textContent ?? '',
        arrow: item.querySelector('[aria-hidden="true"] svg') !== null,
        trend: (item as HTMLElement).dataset.trend,
      })),
    );
    // Comparing whole lists also fixes the number and order of the entries, which the lookup by
    // index below relies on.
    expect(shown.map((entry) => entry.text)).toEqual(
      rows.map(([label, thisWeek, weekBefore]) => `${expectedText(thisWeek, weekBefore)} ${label}`),
    );
    rows.forEach(([label, thisWeek, weekBefore], index) => {
      const entry = shown[index];
      // Undoes the formatting: the part before the first no-break space is the signed number.
      // `Number` accepts a leading "+" but gives NaN for U+2212, hence the swap.
      const percent = Number(entry?.text.split('\u00a0')[0]?.replace('\u2212', '-'));
      // Within half a percent of the figures' own ratio.
      const ratio = ((thisWeek - weekBefore) * 100) / weekBefore;
      expect(Math.abs(percent - ratio), label).toBeLessThanOrEqual(0.5);
      // The trend follows the rounded percentage: growth of 0.3 % reads as 0 %, so it must be flat
      // and have no arrow.
      const trend = percent > 0 ? 'up' : percent < 0 ? 'down' : 'flat';
      expect(entry?.trend, label).toBe(trend);
      expect(entry?.arrow, label).toBe(trend !== 'flat');
      const word = { up: ', up', down: ', down', flat: '' }[trend];
      expect(entry?.read, label).toBe(`${entry?.text}${word}`);
    });
    expect(await home.week.getByRole('list', { name: 'vs. the week before' }).count()).toBe(1);
  });

  it('wraps between its entries at 320 px, below the figures and inside the header', async () => {
    const { page } = phone();
    // Set before signing in, so the home page is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await signInAndReadHomeAnswer(page);
    const home = new HomePage(page);
    await home.week.waitFor();
    // Text widths depend on the font, so lines measured before the web fonts are ready could break
    // elsewhere.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const layout = await home.root.locator('.home-header').evaluate((header) => {
      const box = (selector: string) => header.querySelector(selector)?.getBoundingClientRect();
      const own = header.getBoundingClientRect();
      const entries = [...header.querySelectorAll('.home-week-text')].map((text) => {
        const range = document.createRange();
        // A range over the text's contents gives a rectangle per line, so a text broken over two
        // lines counts 2; the element's own box would not show that.
        range.selectNodeContents(text);
        const rect = text.getBoundingClientRect();
        return { lines: range.getClientRects().length, left: rect.left, right: rect.right };
      });
      // If the figures or the week are not found, the infinite fallbacks make the comparison of
      // `weekTop` with `figuresBottom` fail instead of passing by chance.
      return {
        header: { left: own.left, right: own.right },
        figuresBottom: box('[data-testid="home-figures"]')?.bottom ?? Infinity,
        weekTop: box('[data-testid="home-week"]')?.top ?? -Infinity,
        entries,
        pageWidth: document.documentElement.scrollWidth,
      };
    });
    expect(layout.pageWidth).toBeLessThanOrEqual(320);
    expect(layout.weekTop).toBeGreaterThanOrEqual(layout.figuresBottom);
    expect(layout.entries).toHaveLength(3);
    for (const entry of layout.entries) {
      expect(entry.lines).toBe(1);
      expect(entry.left).toBeGreaterThanOrEqual(layout.header.left);
      expect(entry.right).toBeLessThanOrEqual(layout.header.right);
    }
    expect(await layoutFaults(home.root.locator('.home-header'))).toEqual([]);
  });
});
