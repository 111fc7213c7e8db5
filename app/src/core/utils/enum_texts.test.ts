/*
 * Checks how texts become enum members, fallbacks included: matching is exact and case-sensitive,
 * an unrecognised kind reads as a song and an unrecognised status as pending.
 */
import { describe, expect, it } from 'vitest';
import { ItemTypes, itemTypeFromSearchKind } from './item_types';
import { PaymentStatus, paymentStatusFromText } from './payment_status';

describe('ItemTypes', () => {
  it.each([
    ['MEZMUR', ItemTypes.SONG],
    ['ALBUM', ItemTypes.ALBUM],
    ['PLAYLIST', ItemTypes.PLAYLIST],
    ['SONG', ItemTypes.SONG],
    ['album', ItemTypes.SONG],
    ['', ItemTypes.SONG],
  ])('reads the search kind %j as %s', (text, type) => {
    expect(itemTypeFromSearchKind(text)).toBe(type);
  });
});

describe('PaymentStatus', () => {
  // The text for an unpaid month is "NOT_PAID"; the enum's own value "UNPAID" is not recognised
  // and falls to pending.
  it.each([
    ['PAID', PaymentStatus.PAID],
    ['PENDING', PaymentStatus.PENDING],
    ['NOT_PAID', PaymentStatus.UNPAID],
    ['UNPAID', PaymentStatus.PENDING],
    ['paid', PaymentStatus.PENDING],
    ['', PaymentStatus.PENDING],
  ])('reads the status text %j as %s', (text, status) => {
    expect(paymentStatusFromText(text)).toBe(status);
  });
});
