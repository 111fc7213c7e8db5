/*
 * Pins down how the two revenue records differ in equality: monthly totals compare by their three
 * amounts only, a revenue record also counts its date and status, and the two types never equal
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { MonthlyTotalRevenueData } from './monthly_total_revenue_data';
import { Revenue } from './revenue';

describe('revenue equality', () => {
  it.each([
    ['a different date', new MonthlyTotalRevenueData(1, 2, 3, '2026-12-01', 'PAID'), true],
    ['a different status', new MonthlyTotalRevenueData(1, 2, 3, '2026-11-01', 'PENDING'), true],
    [
      'a different purchase amount',
      new MonthlyTotalRevenueData(1.5, 2, 3, '2026-11-01', 'PAID'),
      false,
    ],
    [
      'a different stream amount',
      new MonthlyTotalRevenueData(1, 2.5, 3, '2026-11-01', 'PAID'),
      false,
    ],
    ['a different total', new MonthlyTotalRevenueData(1, 2, 3.5, '2026-11-01', 'PAID'), false],
  ])('monthly totals with %s are equal: %s', (_case, other, equal) => {
    const base = new MonthlyTotalRevenueData(1, 2, 3, '2026-11-01', 'PAID');
    expect(base.equals(other)).toBe(equal);
    // Equal values must share a hash code, or hash-based lookups would miss them. Unequal values
    // may collide, so nothing is asserted for those.
    if (equal) expect(base.hashCode()).toBe(other.hashCode());
  });

  // Counterpart of the table above: here the same changes of status and date do break equality.
  it('counts the status and date of a revenue record', () => {
    const base = new Revenue(1, 2, 3, '2026-11-01', 'PAID');
    expect(base.equals(new Revenue(1, 2, 3, '2026-11-01', 'PAID'))).toBe(true);
    expect(base.equals(new Revenue(1, 2, 3, '2026-11-01', 'PENDING'))).toBe(false);
    expect(base.equals(new Revenue(1, 2, 3, '2026-12-01', 'PAID'))).toBe(false);
  });

  it('never equates the two record types, even with the same fields', () => {
    const fields = [1, 2, 3, '2026-11-01', 'PAID'] as const;
    expect(new Revenue(...fields).equals(new MonthlyTotalRevenueData(...fields))).toBe(false);
  });
});
