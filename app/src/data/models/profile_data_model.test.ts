/*
 * Checks the profile reader: both revenue records are read with the same model, the last
 * transaction may be left out, and the revenue may not. The failure cases also cover an integer
 * where a float is required and a bad field inside the optional record.
 */
import { describe, expect, it } from 'vitest';
import { decoded, float, readFailure, revenueJson } from '../../../test/helpers/record_json';
import { ProfileDataModel } from './profile_data_model';
import { RevenueModel } from './revenue_model';

/**
 * The two revenue records carry different statuses, PAID and PENDING, so a reader that mixed up
 * their keys would be caught.
 */
const profile = {
  last_transaction: revenueJson('PAID'),
  account_status: 'ACTIVE',
  pending_payments: float('250.75'),
  revenue: revenueJson('PENDING'),
};

describe('ProfileDataModel.fromJson', () => {
  it('reads the last transaction and the revenue as revenue records', () => {
    const read = ProfileDataModel.fromJson(decoded(profile));
    expect(read.lastTransaction).toBeInstanceOf(RevenueModel);
    expect(read.lastTransaction?.status).toBe('PAID');
    expect(read.revenue.status).toBe('PENDING');
    expect(read).toMatchObject({ accountStatus: 'ACTIVE', pendingPayments: 250.75 });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('reads no last transaction when it is %s', (_case, lastTransaction) => {
    // The later key in the spread replaces the valid transaction. An undefined value counts as an
    // absent key once decoded, and must give the same result as null.
    const read = ProfileDataModel.fromJson(
      decoded({ ...profile, last_transaction: lastTransaction }),
    );
    expect(read.lastTransaction).toBeUndefined();
  });

  it.each([
    ['no revenue', { ...profile, revenue: undefined }, 'revenue: expected object, key missing'],
    [
      'an integer pending amount',
      { ...profile, pending_payments: 250 },
      'pending_payments: expected float, got int 250',
    ],
    [
      'a malformed last transaction',
      { ...profile, last_transaction: { ...revenueJson(), date: 7 } },
      'last_transaction.date: expected string, got int 7',
    ],
  ])('fails on %s', (_case, fixture, message) => {
    // Being optional does not loosen the checks on a transaction that is sent: its numeric date
    // fails under `last_transaction.date`.
    expect(readFailure(() => ProfileDataModel.fromJson(decoded(fixture))).message).toBe(message);
  });
});
