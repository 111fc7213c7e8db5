import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HeaderData } from '../../../domain/entities/header_data';
import { chooseHeadline } from './headline';
import { positionLabel } from './position_label';
import { formatRevenueAmount, formatRevenueMonth } from './revenue_texts';
import { buildShareLink } from './share_link';

describe('chooseHeadline', () => {
  it.each([
    // followers, purchases, streams -> value, label
    [10, 10, 10, 10, 'followersMsg'],
    [5, 9, 9, 9, 'streamsMsg'],
    [5, 9, 3, 9, 'purchasesMsg'],
    [7, 3, 7, 7, 'followersMsg'],
    [0, 0, 0, 0, 'followersMsg'],
    [1, 2, 3, 3, 'streamsMsg'],
  ] as const)(
    'followers %i, purchases %i, streams %i headline %i with %s',
    (followers, purchases, streams, value, labelKey) => {
      expect(chooseHeadline(new HeaderData(followers, purchases, streams))).toEqual({
        value,
        labelKey,
      });
    },
  );
});

describe('formatRevenueAmount', () => {
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [12.25, '12.25'],
    [0.1, '0.1'],
    [1234567.89, '1234567.89'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatRevenueAmount(amount)).toBe(text);
  });
});

describe('formatRevenueMonth', () => {
  // West of Greenwich, where midnight UTC on the 1st is still the previous month locally.
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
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
    expect(formatRevenueMonth(iso)).toBe(shown);
  });

  it('keeps a text that is not a date as received instead of failing', () => {
    expect(formatRevenueMonth('next month')).toBe('next month');
  });
});

describe('positionLabel', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '010'],
    [12, '012'],
  ])('position %i reads %s', (position, label) => {
    expect(positionLabel(position)).toBe(label);
  });
});

describe('buildShareLink', () => {
  it.each([
    ['mezmur', 25, 'https://share.example/deeplink/share?type=mezmur&id=MjU='],
    ['album', 7, 'https://share.example/deeplink/share?type=album&id=Nw=='],
    ['playlist', 123, 'https://share.example/deeplink/share?type=playlist&id=MTIz'],
  ] as const)('a %s with id %i links to %s', (type, id, link) => {
    expect(buildShareLink(type, id, 'share.example')).toBe(link);
  });
});
