/*
 * Checks how date-time texts become the "dd/MM/yyyy" text of a request: one without a zone keeps
 * its written day, one with a zone gives its UTC day. The zoned cases run with the process zone
 * west of Greenwich, where the local and UTC days can differ. The cases for today and for the
 * current year pass a fixed `now`, so the real clock plays no part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentYearText, detailRequestDate, toRequestDate } from './route_args';

describe('date arguments of routes', () => {
  it.each([
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 10:15:00', '05/03/2024'],
    ['2024-12-31T23:59:59', '31/12/2024'],
    ['1999-01-09T00:00:00.000', '09/01/1999'],
  ])('a detail route given %s asks for %s', (given, expected) => {
    expect(detailRequestDate(given)).toBe(expected);
  });

  describe('in a zone west of Greenwich', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'America/New_York';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it.each([
      ['2024-03-01T00:00:00.000Z', '01/03/2024'],
      ['2024-03-01T00:00:00Z', '01/03/2024'],
      ['2024-03-05T01:30:00+03:00', '04/03/2024'],
      ['2024-03-05T23:30:00-0500', '06/03/2024'],
      ['2024-03-01', '01/03/2024'],
      ['2024-03-01 00:30:00', '01/03/2024'],
    ])('%s asks for %s', (given, expected) => {
      // New York is five hours behind UTC on 1 March, so 300 minutes proves the zone switch took
      // effect before the date is checked.
      expect(new Date(2024, 2, 1).getTimezoneOffset()).toBe(300);
      expect(detailRequestDate(given)).toBe(expected);
    });
  });

  it.each([undefined, null])('a detail route with %s as its date asks for today', (given) => {
    // Months count from zero, so 6 is July.
    const now = new Date(2025, 6, 4, 15, 30);
    expect(detailRequestDate(given, now)).toBe('04/07/2025');
  });

  it('refuses a date text it cannot read', () => {
    expect(() => detailRequestDate('March')).toThrow(RangeError);
  });

  it('the payment detail reads its month from the month text', () => {
    expect(toRequestDate('2024-02-01')).toBe('01/02/2024');
  });

  it.each([
    [new Date(2025, 0, 1, 0, 0, 1), '2025'],
    [new Date(2024, 11, 31, 23, 59), '2024'],
  ])('the payment history opens on the local year (%s)', (now, year) => {
    expect(currentYearText(now)).toBe(year);
  });
});
