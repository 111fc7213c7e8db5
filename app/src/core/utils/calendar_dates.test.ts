/*
 * Pins the exact date texts in both calendars and both languages. The `Date` values are built from
 * local parts with months counted from 0 (8 is September), and the formatters read local time too,
 * so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { Calendars } from './calendars';
import { formatAxisDay, formatDay, formatMonth } from './calendar_dates';

const { GREGORIAN, ETHIOPIAN } = Calendars;

describe('formatDay', () => {
  it.each([
    // New year's day, and the sixth day of Pagume in the leap year before 2020.
    [new Date(2026, 8, 11), 'en', 'Meskerem 1, 2019'],
    [new Date(2026, 8, 11), 'am', '1 መስከረም 2019'],
    [new Date(2027, 8, 11), 'en', 'Pagumen 6, 2019'],
    [new Date(2027, 8, 11), 'am', '6 ጳጉሜን 2019'],
    [new Date(2027, 8, 12), 'am', '1 መስከረም 2020'],
    [new Date(2027, 0, 7), 'en', 'Tahsas 29, 2019'],
  ] as const)('writes %s in the Ethiopian calendar, %s, as %s', (date, locale, text) => {
    expect(formatDay(date, ETHIOPIAN, locale)).toBe(text);
  });

  // The locale has no effect here: `formatDay` returns the Gregorian text before it looks at it.
  it.each(['en', 'am'] as const)(
    'keeps the Gregorian day in English month names (%s)',
    (locale) => {
      expect(formatDay(new Date(2026, 2, 5), GREGORIAN, locale)).toBe('March 5, 2026');
    },
  );
});

describe('formatMonth', () => {
  it.each([
    ['2026-12-01', 'am', '22 ኅዳር – 22 ታኅሣሥ 2019'],
    ['2026-12-01', 'en', 'Hedar 22 – Tahsas 22, 2019'],
    // An instant's month is read as written, in UTC.
    ['2026-12-01T00:00:00Z', 'am', '22 ኅዳር – 22 ታኅሣሥ 2019'],
    // September 2026 runs across the Ethiopian new year.
    ['2026-09-01', 'en', 'Nehasse 26, 2018 – Meskerem 20, 2019'],
    ['2026-09-01', 'am', '26 ነሐሴ 2018 – 20 መስከረም 2019'],
  ] as const)('shows the Gregorian month of %s in Ethiopian days (%s): %s', (iso, locale, text) => {
    // 1 and 31 December 2026 both fall in 2019, so the year is written once; September's ends fall
    // in 2018 and 2019, so each keeps its own.
    expect(formatMonth(iso, ETHIOPIAN, locale)).toBe(text);
  });

  it('keeps the Gregorian label, and a text that is no date as received', () => {
    expect(formatMonth('2026-12-01', GREGORIAN, 'am')).toBe('December, 2026');
    // Without the early return for unreadable text, `Intl` would throw on the invalid date.
    expect(formatMonth('soon', ETHIOPIAN, 'en')).toBe('soon');
  });
});

describe('formatAxisDay', () => {
  it.each([
    ['en', 'Hedar 22'],
    ['am', '22 ኅዳር'],
  ] as const)('writes the day without its year (%s)', (locale, text) => {
    expect(formatAxisDay(new Date(2026, 11, 1), locale)).toBe(text);
  });
});
