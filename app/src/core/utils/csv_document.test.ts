/*
 * Compares whole output strings, because the mark, the quotes and the line ends matter as much as
 * the values.
 */
import { describe, expect, it } from 'vitest';
import { csvAmount, csvDocument, csvText } from './csv_document';

describe('csvDocument', () => {
  it('starts with the byte order mark and ends every row with CRLF', () => {
    expect(
      csvDocument([
        ['a', 'b'],
        ['1', '2'],
      ]),
    ).toBe('\uFEFFa,b\r\n1,2\r\n');
  });

  // A comma, quote or line break puts the cell in quotes, and quotes inside it are doubled; other
  // text, Amharic included, stays bare.
  it.each([
    { value: 'plain', written: 'plain' },
    { value: 'a,b', written: '"a,b"' },
    { value: 'say "hi"', written: '"say ""hi"""' },
    { value: 'two\nlines', written: '"two\nlines"' },
    { value: 'ሰላም', written: 'ሰላም' },
  ])('writes $value as $written', ({ value, written }) => {
    expect(csvDocument([[value]])).toBe(`\uFEFF${written}\r\n`);
  });
});

describe('csvText', () => {
  // `%j` shows the tab as an escape in the test name.
  it.each(['=HYPERLINK("x")', '+1', '-2', '@SUM(A1)', '\tx'])(
    'keeps %j from being read as a formula',
    (text) => expect(csvText(text)).toBe(`'${text}`),
  );

  // The hyphen here is harmless because the pattern looks at the first character alone.
  it('leaves other text as it is', () =>
    expect(csvText('Amazing Grace - live')).toBe('Amazing Grace - live'));
});

describe('csvAmount', () => {
  it.each([
    [0, '0.00'],
    [1500, '1500.00'],
    [12.5, '12.50'],
    [4020.05, '4020.05'],
  ])('writes %d as %s', (amount, written) => expect(csvAmount(amount)).toBe(written));
});
