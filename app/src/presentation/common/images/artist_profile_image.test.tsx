// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { LOGGED_IN_USER } from '../../../data/datasources/local/app_hive_service';
import { SorvantaImage } from '../../../domain/entities/sorvanta_image';
import { signedInArtist as artist } from '../../../../test/helpers/artist_fixtures';
import { ArtistProfileImage } from './artist_profile_image';

let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
afterEach(async () => {
  // Unmounts first, so that no mounted portrait is left to react when the box is cleared.
  cleanup();
  // One store serves the whole file. Without this, the case with nobody signed in would still find
  // the artist stored by the case before it.
  await hive.service.userBox.clear();
});

describe('ArtistProfileImage', () => {
  it('shows the medium image of the first portrait of the signed-in artist', async () => {
    // Every address differs, between the sizes and between the two images, so the expected
    // `m1.jpg` can only come from the medium path of the first one.
    await hive.service.userBox.put(
      LOGGED_IN_USER,
      artist([
        new SorvantaImage(1, 'http://img/s1.jpg', 'http://img/m1.jpg', 'http://img/l1.jpg'),
        new SorvantaImage(2, 'http://img/s2.jpg', 'http://img/m2.jpg', 'http://img/l2.jpg'),
      ]),
    );
    const { container } = render(<ArtistProfileImage />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://img/m1.jpg');
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it.each([
    ['an artist without portraits', () => hive.service.userBox.put(LOGGED_IN_USER, artist([]))],
    ['nobody signed in', () => Promise.resolve()],
    ['a stored entry that is not an artist', () => hive.service.userBox.put(LOGGED_IN_USER, 'x')],
  ])('shows only the placeholder for %s', async (_name, store) => {
    // Stored before rendering, so the first drawing already sees the entry.
    await store();
    const { container } = render(<ArtistProfileImage />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  // Everything scales by `size / 120`. At 80 the scale is 2/3, so the border of 3 becomes 2 and
  // the glyph of 75 becomes 50; `undefined` takes the default size and keeps 3 and 75.
  it.each([
    [undefined, '120px', '3px', '75'],
    [80, '80px', '2px', '50'],
  ])('at size %s draws a %s ring with a %s border and a %s glyph', (size, ring, border, glyph) => {
    const { container } = render(<ArtistProfileImage size={size} />);
    const outer = container.firstElementChild as HTMLElement;
    expect([outer.style.width, outer.style.height]).toEqual([ring, ring]);
    // Falls back to the first word of the `border` shorthand, such as `2px`, when the style object
    // gives no separate width.
    expect(outer.style.borderWidth || outer.style.border.split(' ')[0]).toBe(border);
    expect(
      screen.getByTestId('image-placeholder').querySelector('svg')?.getAttribute('width'),
    ).toBe(glyph);
  });
});
