/*
 * Checks the money rule shared by three readers: an amount may be an integer or a float, is
 * rounded to two decimals, and is refused as a string or null. The shared suite feeds one revenue
 * fixture to each reader with a single field replaced. A separate case covers the complete result
 * of the revenue reader, texts included.
 */
import { describe, expect, it } from 'vitest';
import { decoded, float, readFailure, revenueJson } from '../../../test/helpers/record_json';
import type { JsonValue } from './json/json_value';
import { PaymentHistoryItemModel } from './payment_history_item_model';
import { RevenueModel } from './revenue_model';
import { TotalRevenueDataModel } from './total_revenue_data_model';

/**
 * A structural type: the three models fit it through these number fields, without a common base
 * class being named.
 */
type AmountRecord = { purchaseRevenue: number; streamRevenue: number; totalRevenue: number };

// The three readers whose money fields are rounded amounts rather than strict floats.
const amountReaders: [string, (json: JsonValue) => AmountRecord][] = [
  ['RevenueModel', RevenueModel.fromJson],
  ['TotalRevenueDataModel', TotalRevenueDataModel.fromJson],
  ['PaymentHistoryItemModel', PaymentHistoryItemModel.fromJson],
];

describe.each(amountReaders)('%s.fromJson', (_name, read) => {
  // Rounding is to the nearest hundredth: 12.3456 gives 12.35, 0.004 drops to 0 and 99.999 carries
  // over to 100. The exponent form `1.5e2` is read by its value, 150.
  it.each([
    [100, 100],
    [float('12.3456'), 12.35],
    [float('0.004'), 0],
    [float('1.5e2'), 150],
    [float('99.999'), 100],
  ])('reads the amount %s as %s', (amount, expected) => {
    const record = read(decoded({ ...revenueJson(), stream_revenue: amount }));
    expect(record.streamRevenue).toBe(expected);
  });

  it.each([
    ['a string', '12.50', 'total_revenue: expected amount, got string'],
    ['null', null, 'total_revenue: expected amount, got null'],
  ])('fails on an amount sent as %s', (_case, amount, message) => {
    const fixture = { ...revenueJson(), total_revenue: amount };
    expect(readFailure(() => read(decoded(fixture))).message).toBe(message);
  });

  it('fails without a status', () => {
    // An undefined status counts as a missing key once decoded, hence the wording of the message.
    expect(readFailure(() => read(decoded({ ...revenueJson(), status: undefined }))).message).toBe(
      'status: expected string, key missing',
    );
  });
});

describe('RevenueModel.fromJson', () => {
  it('reads the date and status texts as sent', () => {
    expect(RevenueModel.fromJson(decoded(revenueJson('NOT_PAID')))).toMatchObject({
      purchaseRevenue: 1200.5,
      streamRevenue: 300,
      totalRevenue: 1500.5,
      date: '2026-11-01',
      status: 'NOT_PAID',
    });
  });
});
