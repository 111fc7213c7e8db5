/*
 * Checks the yearly payment history reader on fixtures whose months are revenue records dated by
 * their position. The cases set the strict float total of the year against the looser amounts of
 * its months, and show that a failure inside a month carries that month's index.
 */
import { describe, expect, it } from 'vitest';
import {
  decoded,
  float,
  readFailure,
  revenueJson,
  without,
} from '../../../test/helpers/record_json';
import { PaymentHistoryModel } from './payment_history_model';

const month = (status: string) => without(revenueJson(status), 'date');
/**
 * Dates come from the array index, so index 0 gives `2026-01-01`; the fixed leading zero keeps
 * them well formed for up to nine months.
 */
const history = (totalRevenue: unknown, months: unknown[]) => ({
  year: 2026,
  total_revenue: totalRevenue,
  months: months.map((m, i) => ({ ...(m as object), date: `2026-0${i + 1}-01` })),
});

describe('PaymentHistoryModel.fromJson', () => {
  it('reads the year, its strict total and its months in order', () => {
    const read = PaymentHistoryModel.fromJson(
      decoded(history(float('3001.0'), [month('PAID'), month('PENDING')])),
    );
    expect(read.year).toBe(2026);
    expect(read.totalRevenue).toBe(3001);
    expect(read.months.map((m) => [m.status, m.date])).toEqual([
      ['PAID', '2026-01-01'],
      ['PENDING', '2026-02-01'],
    ]);
  });

  it('fails on an integer yearly total, while the same integer reads inside a month', () => {
    expect(readFailure(() => PaymentHistoryModel.fromJson(decoded(history(0, [])))).message).toBe(
      'total_revenue: expected float, got int 0',
    );
    // The same integer 0 now sits in a month. The year's total is sent as the literal `0.0`, since
    // an integer there would fail the read before the months are reached.
    const months = [{ ...month('PAID'), total_revenue: 0 }];
    const read = PaymentHistoryModel.fromJson(decoded(history(float('0.0'), months)));
    expect(read.months[0]?.totalRevenue).toBe(0);
  });

  it('fails on a bad month, naming it', () => {
    const months = [month('PAID'), { ...month('PAID'), purchase_revenue: '5' }];
    expect(
      readFailure(() => PaymentHistoryModel.fromJson(decoded(history(float('1.0'), months))))
        .message,
    ).toBe('months[1].purchase_revenue: expected amount, got string');
  });
});
