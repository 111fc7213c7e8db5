/*
 * Pins the exact texts the home page derives from its data: the headline figure with its label,
 * the position label and the share link. Each group is a table of inputs and expected results, so
 * a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { HeaderData } from '../../../domain/entities/header_data';
import { chooseHeadline } from './headline';
import { positionLabel } from './position_label';
import { buildShareLink } from './share_link';

// On a tie followers win over streams, and streams over purchases: 5, 9, 9 gives streamsMsg and 7,
// 3, 7 gives followersMsg.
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

// The zero is a prefix, not padding to two digits, so 10 reads 010.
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

// The host is passed in, so the build setting has no effect here. The id is encoded from its
// decimal digits with the padding kept: 25 becomes MjU=.
describe('buildShareLink', () => {
  it.each([
    ['mezmur', 25, 'https://share.example/deeplink/share?type=mezmur&id=MjU='],
    ['album', 7, 'https://share.example/deeplink/share?type=album&id=Nw=='],
    ['playlist', 123, 'https://share.example/deeplink/share?type=playlist&id=MTIz'],
  ] as const)('a %s with id %i links to %s', (type, id, link) => {
    expect(buildShareLink(type, id, 'share.example')).toBe(link);
  });
});
