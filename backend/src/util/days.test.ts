/*
 * Checks the calendar arithmetic on day keys against literal dates and against Date in UTC. The
 * literal cases cover parsing, moves by months and the limits on years. The last block compares
 * the integer arithmetic behind daysBetween and weekday with what Date gives for the same days, so
 * a mistake in the leap year rules shows as a difference.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  dayOf,
  dayRange,
  daysBetween,
  monthEnd,
  parseDdMmYyyy,
  weekday,
} from './days';

describe('parseDdMmYyyy', () => {
  it.each([
    ['05/03/2023', '2023-03-05'],
    ['29/02/2024', '2024-02-29'],
    ['31/12/1999', '1999-12-31'],
  ])('reads %s as %s', (text, day) => {
    expect(parseDdMmYyyy(text)).toBe(day);
  });

  it.each([
    '2023-03-05',
    '5/3/2023',
    '29/02/2023',
    '31/04/2024',
    '00/01/2024',
    '01/13/2024',
    '',
    '05/03/2023 ',
    // Years whose neighbouring months would leave four-digit years.
    '01/01/0000',
    '15/02/0001',
    '31/12/1899',
    '31/12/9999',
  ])('refuses %j', (text) => {
    expect(parseDdMmYyyy(text)).toBeNull();
  });
});

describe('month arithmetic', () => {
  // addMonths goes to the first of the month before it moves: setting the month on 2024-03-31
  // itself would ask for 31 February and roll over into March.
  it.each([
    ['2024-03-31', -1, '2024-02-01'],
    ['2024-01-15', -2, '2023-11-01'],
    ['2023-12-02', 1, '2024-01-01'],
  ])('the month %s moved by %i starts on %s', (day, months, start) => {
    expect(addMonths(day, months)).toBe(start);
  });

  it('ends February on the 29th in a leap year', () => {
    expect(monthEnd('2024-02-10')).toBe('2024-02-29');
    expect(dayRange('2024-02-27', '2024-03-01')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
  });
});

describe('day keys', () => {
  it('refuses a date outside four-digit years instead of cutting it to a wrong key', () => {
    // toISOString writes this year with a sign and six digits, so its first ten characters would
    // be "-000001-11".
    expect(() => dayOf(new Date('-000001-11-01T00:00:00Z'))).toThrow(RangeError);
    expect(() => addDays('9999-12-31', 1)).toThrow(RangeError);
  });

  it('keeps the months around the first and last accepted years in day keys', () => {
    expect(addMonths('1900-01-10', -2)).toBe('1899-11-01');
    expect(monthEnd('2999-12-01')).toBe('2999-12-31');
  });
});

describe('day arithmetic', () => {
  const time = (day: string) => new Date(`${day}T00:00:00Z`).getTime();

  it.each([
    ['1970-01-01', '1970-01-01'],
    ['1969-12-31', '1970-01-01'],
    ['1899-11-01', '2999-12-31'],
    ['2024-02-28', '2024-03-01'],
    ['2023-02-28', '2023-03-01'],
    ['1900-02-28', '1900-03-01'],
    ['2000-02-28', '2000-03-01'],
    ['2026-03-18', '2019-01-01'],
  ])('counts the days from %s to %s as Date does, with the weekdays', (from, to) => {
    // Both times are midnights in UTC, where no day is shortened by daylight saving, so the
    // division is exact; the pair that runs backwards gives a negative count.
    expect(daysBetween(from, to)).toBe((time(to) - time(from)) / 86_400_000);
    expect([weekday(from), weekday(to)]).toEqual([
      new Date(time(from)).getUTCDay(),
      new Date(time(to)).getUTCDay(),
    ]);
  });

  it('agrees with Date on every day of eight years around a leap century', () => {
    const days = dayRange('1996-01-01', '2003-12-31');
    days.forEach((day, i) => {
      // dayRange steps through Date, so the index is a count made without dayNumber.
      expect(daysBetween(days[0] as string, day)).toBe(i);
      expect(weekday(day)).toBe(new Date(time(day)).getUTCDay());
    });
  });
});
