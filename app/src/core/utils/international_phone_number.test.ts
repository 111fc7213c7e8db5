import { describe, expect, it } from 'vitest';
import { internationalPhoneNumber, loadInternationalFormat } from './international_phone_number';

describe('internationalPhoneNumber', () => {
  it.each([
    ['+251911-234-567', '+251 91 123 4567'],
    ['+251911234567', '+251 91 123 4567'],
    ['+12025550143', '+1 202 555 0143'],
    ['+254712-345-678', '+254 712 345678'],
    // Too short or not a number: as far as the format reads it, else as given without dashes.
    ['+251', '+251'],
    ['+2519-1', '+251 91'],
    ['nine-one-one', 'nineoneone'],
  ])('writes %s as %s', async (typed, shown) => {
    const format = await loadInternationalFormat();
    expect(internationalPhoneNumber(format, typed)).toBe(shown);
  });

  it('writes the number without dashes until the format has arrived', () => {
    expect(internationalPhoneNumber(undefined, '+251911-234-567')).toBe('+251911234567');
  });
});
