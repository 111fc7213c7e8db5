/*
 * Checks the handwritten patterns against date-fns, whose `format` serves as the reference.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  daySlashMonthSlashYear,
  localDateTime,
  monthCommaYear,
  monthDayYear,
} from './date_patterns';

/**
 * Year 999 shows that `yyyy` pads to four digits while `y` does not; the generated dates go
 * through all twelve month names, with single-digit minutes and seconds to pad.
 */
const DAYS = [
  new Date(2026, 0, 1, 0, 0, 0),
  new Date(2026, 2, 5, 9, 4, 7),
  new Date(2025, 11, 31, 23, 59, 59),
  new Date(2024, 1, 29, 12, 30, 5),
  new Date(999, 6, 9, 1, 2, 3),
  ...Array.from({ length: 12 }, (_, month) => new Date(2027, month, 10 + month, month, 5, 9)),
];

describe('date patterns', () => {
  it.each([
    ['MMMM, y', monthCommaYear],
    ['MMMM d, y', monthDayYear],
    ['dd/MM/yyyy', daySlashMonthSlashYear],
    ["yyyy-MM-dd'T'HH:mm:ss", localDateTime],
  ])('write %s as the general formatter does', (pattern, write) => {
    expect(DAYS.map(write)).toEqual(DAYS.map((day) => format(day, pattern)));
  });
});
