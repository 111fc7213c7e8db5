import { describe, expect, it } from 'vitest';
import { ItemTypes, itemTypeFromSearchKind, itemTypesText, itemTypeToKindText } from './item_types';
import { PaymentStatus, paymentStatusFromText, paymentStatusText } from './payment_status';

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

  it.each([
    [ItemTypes.SONG, 'SONG', 'ItemTypes.SONG'],
    [ItemTypes.ALBUM, 'ALBUM', 'ItemTypes.ALBUM'],
    [ItemTypes.PLAYLIST, 'PLAYLIST', 'ItemTypes.PLAYLIST'],
  ])('%s is sent as %j and written as %j', (type, kind, text) => {
    expect(itemTypeToKindText(type)).toBe(kind);
    expect(itemTypesText(type)).toBe(text);
  });
});

describe('PaymentStatus', () => {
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

  it('writes its text form with the type name', () => {
    expect(paymentStatusText(PaymentStatus.UNPAID)).toBe('PaymentStatus.UNPAID');
  });
});
