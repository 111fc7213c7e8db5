// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APP_LANGUAGE_KEY } from '../../../data/datasources/local/app_hive_service';
import { HeaderData } from '../../../domain/entities/header_data';
import { Languages } from '../../../domain/entities/languages';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { HomePageHeader } from './home_page_header';

/**
 * One store serves all the tests here. showHeader writes the language before each render, so no
 * test depends on what an earlier one left behind.
 */
let hive: TempHive;

beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// Unmounts the header after each test, or the screen queries of the next one would find two.
afterEach(() => {
  cleanup();
});

// Followers, purchases, streams, in the order of the record.
const thisWeek = new HeaderData(7, 112, 950);
/**
 * Set against thisWeek, this gives a case of each kind: purchases go from 100 to 112 (+12),
 * streams from 1000 to 950 (-5), and followers from 0 to 7, which has no percentage and reads as
 * new.
 */
const weekBefore = new HeaderData(0, 100, 1000);

/**
 * The language is stored and awaited before the render because the texts are looked up while the
 * header draws. Without previousWeek the header gets undefined, the case with no comparison.
 */
async function showHeader(language: Languages, previousWeek?: HeaderData) {
  await hive.service.settingsBox.put(APP_LANGUAGE_KEY, language);
  render(
    <HomePageHeader
      header={thisWeek}
      previousWeek={previousWeek}
      onProfile={() => {}}
      onSettings={() => {}}
    />,
  );
}

/** Each entry as drawn, as read aloud, and which way its arrow points. */
function entries() {
  // The svg alone does not tell up from down, so the direction is taken from data-trend, and only
  // when an arrow is really drawn inside an aria-hidden element. A missing direction word gives
  // undefined, not an empty text.
  return screen.getAllByRole('listitem').map((item) => ({
    shown: item.querySelector('.home-week-text')?.textContent,
    read: item.querySelector('.home-week-direction')?.textContent,
    arrow: item.querySelector('[aria-hidden="true"] svg') ? item.dataset.trend : undefined,
  }));
}

describe('the comparison with the week before', () => {
  it.each([
    {
      language: Languages.ENGLISH,
      caption: 'vs. the week before',
      expected: [
        { shown: '+12\u00a0% purchases', read: ', up', arrow: 'up' },
        { shown: '\u22125\u00a0% streams', read: ', down', arrow: 'down' },
        { shown: 'new followers', read: ', up', arrow: 'up' },
      ],
    },
    {
      language: Languages.AMHARIC,
      caption: 'ከባለፈው ሳምንት ጋር ሲነጻጸር',
      expected: [
        { shown: '+12\u00a0% ግዢዎች', read: ', ጨምሯል', arrow: 'up' },
        { shown: '\u22125\u00a0% ስትሪሞች', read: ', ቀንሷል', arrow: 'down' },
        { shown: 'አዲስ ተከታዮች', read: ', ጨምሯል', arrow: 'up' },
      ],
    },
  ])(
    'lists purchases, streams and followers in $language',
    async ({ language, caption, expected }) => {
      // Looking the list up by its name also checks that aria-labelledby leads to the caption in
      // the chosen language.
      await showHeader(language, weekBefore);
      const list = screen.getByRole('list', { name: caption });
      expect(within(list).getAllByRole('listitem')).toHaveLength(3);
      expect(entries()).toEqual(expected);
      // The arrows are drawing only: what is read is the text and the direction word.
      expect(list.querySelectorAll('svg')).toHaveLength(3);
      for (const svg of list.querySelectorAll('svg')) {
        expect(svg.closest('[aria-hidden="true"]')).not.toBeNull();
      }
    },
  );

  it('shows an unchanged figure as 0 % with no arrow and no direction', async () => {
    // The same three counts as thisWeek. Followers read "0 % followers" and not "new followers"
    // because the earlier count is 7; only an earlier 0 leaves the percentage out.
    await showHeader(Languages.ENGLISH, new HeaderData(7, 112, 950));
    expect(entries()).toEqual([
      { shown: '0\u00a0% purchases', read: undefined, arrow: undefined },
      { shown: '0\u00a0% streams', read: undefined, arrow: undefined },
      { shown: '0\u00a0% followers', read: undefined, arrow: undefined },
    ]);
  });

  it.each([Languages.ENGLISH, Languages.AMHARIC])(
    'is left out without the week before, in %s, and the figures stay',
    async (language) => {
      await showHeader(language);
      expect(screen.queryByTestId('home-week')).toBeNull();
      expect(screen.queryByRole('list')).toBeNull();
      const figures = screen.getByTestId('home-figures');
      // The figures keep an order of their own, purchases, followers, streams, which differs from
      // the record (followers first) and from the comparison (followers last).
      expect([...figures.querySelectorAll('.home-figure-value')].map((v) => v.textContent)).toEqual(
        ['112', '7', '950'],
      );
    },
  );
});
