/*
 * Pins both display formatters with tables of input and expected text. The amount rows cover whole
 * numbers, fractions and the exponent form. The month rows run with the process time zone set west
 * of Greenwich, where a month taken from local time would come out as the previous one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatAmount, formatMonthYear } from './display_formats';

describe('formatAmount', () => {
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [12.25, '12.25'],
    [0.1, '0.1'],
    [1234567.89, '1234567.89'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('formatMonthYear', () => {
  // West of Greenwich, where midnight UTC on the 1st is still the previous month locally.
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so a zone
    // that was unset is deleted instead.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  it.each([
    ['2023-03-01', 'March, 2023'],
    ['2023-03-31T23:30:00', 'March, 2023'],
    ['2024-12-01T00:00:00Z', 'December, 2024'],
    ['2024-12-01T00:30:00+00:00', 'December, 2024'],
    ['2025-01-15T10:00:00.000Z', 'January, 2025'],
  ])('shows %s as %s', (iso, shown) => {
    expect(formatMonthYear(iso)).toBe(shown);
  });

  it('keeps a text that is not a date as received instead of failing', () => {
    expect(formatMonthYear('next month')).toBe('next month');
  });
});
