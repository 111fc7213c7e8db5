// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { AudiencesHeaderData } from '../../../domain/entities/audiences_header_data';
import { AudiencesStreamData } from '../../../domain/entities/audiences_stream_data';
import { Languages } from '../../../domain/entities/languages';
import { AudiencesHeader } from './audiences_header';
import { StreamSources } from './stream_sources';
import { withStoreInEnglish } from '../../../../test/helpers/component_store';

// Called at file level, outside the describe blocks, so that it covers both groups. The English
// texts expected below depend on it.
withStoreInEnglish();

// The cases sit on both sides of the tie: 120 against 120 reads listeners, 121 against 120 still
// does, and 80 against 120 turns to followers. With 0 and 0 the tie rule holds as well, giving "0
// listeners".
describe('AudiencesHeader headline', () => {
  it.each([
    [120, 120, '120 listeners'],
    [80, 120, '120 followers'],
    [121, 120, '121 listeners'],
    [0, 0, '0 listeners'],
    [1500, 20000, '20000 followers'],
  ])('listeners %i, followers %i read %s', (listeners, followers, headline) => {
    render(
      <AudiencesHeader
        header={new AudiencesHeaderData(listeners, followers)}
        onProfile={() => {}}
      />,
    );
    expect(screen.getByTestId('audience-headline').textContent).toBe(headline);
  });

  it('reads in the interface language', () => {
    // The language has to change before the render, because the header reads its texts while
    // drawing and nothing in this test would redraw it afterwards.
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    render(<AudiencesHeader header={new AudiencesHeaderData(80, 120)} onProfile={() => {}} />);
    expect(screen.getByTestId('audience-headline').textContent).toBe('120 ተከታዮች');
    expect(screen.getByRole('heading', { name: 'ታዳሚዎች' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'የግል መገለጫ' })).toBeTruthy();
  });
});

/** Title, percentage text and bar share of every row shown. */
function shownSources(fractions: [number, number, number, number]) {
  render(<StreamSources data={new AudiencesStreamData(...fractions)} />);
  // The query form returns an empty list when there are no rows, where the get form would throw;
  // the hidden share of 0.0004 needs that. A missing title, percentage or bar comes out as
  // undefined and fails the comparison.
  return screen
    .queryAllByRole('listitem')
    .map((row) => [
      row.querySelector('.audience-source-title')?.textContent,
      row.querySelector('.audience-source-percent')?.textContent,
      row.querySelector<HTMLElement>('.audience-source-fill')?.style.transform,
    ]);
}

describe('StreamSources', () => {
  it('shows the sources in their fixed order and leaves out a share of 0', () => {
    expect(shownSources([0.6, 0.25, 0.15, 0])).toEqual([
      ['Your profile and catalogue', '60.0%', 'scaleX(0.6)'],
      ["All playlists including user's", '25.0%', 'scaleX(0.25)'],
      ['Your Albums', '15.0%', 'scaleX(0.15)'],
    ]);
  });

  // The bar is computed from the rounded text and not from the raw share, so the two agree: 0.2535
  // is written as "25.4" and the bar is 25.4 / 100 = 0.254. In the same way 0.0006 becomes "0.1"
  // and a bar of 0.001, while 0.0004 becomes "0.0" and loses its row.
  it.each([
    ['0.0004 rounds to 0.0 and is hidden', 0.0004, []],
    ['0.0006 rounds to 0.1 and shows a nearly empty bar', 0.0006, [['0.1%', 'scaleX(0.001)']]],
    ['0.0005 rounds half up to 0.1', 0.0005, [['0.1%', 'scaleX(0.001)']]],
    ['0.2535 fills to the rounded 25.4', 0.2535, [['25.4%', 'scaleX(0.254)']]],
    ['1 fills the bar', 1, [['100.0%', 'scaleX(1)']]],
  ])('a share of %s', (_what, fraction, rows) => {
    // The other three shares are 0 and so drop out, leaving at most the row under test. Its title
    // is cut off, as these cases are about numbers.
    expect(shownSources([0, 0, 0, fraction]).map((row) => row.slice(1))).toEqual(rows);
  });

  it('titles its rows in the interface language', () => {
    AppLanguageUtil.changeLanguage(Languages.AMHARIC);
    // The first and last shares are the ones set, so the two titles also show that a row keeps its
    // own name when those between are left out.
    expect(shownSources([0.5, 0, 0, 0.5]).map((row) => row[0])).toEqual([
      'ከእርስዎ መገለጫ እና ካታሎግ',
      'ከሌሎች',
    ]);
  });
});
