/*
 * Checks how an album is read from a decoded body: its images keep their order, a dollar price is
 * ignored, and one bad image fails the whole album with a message naming its place.
 */
import { describe, expect, it } from 'vitest';
import {
  albumJson,
  decoded,
  dollarPriceJson,
  float,
  imageJson,
  readFailure,
} from '../../../test/helpers/record_json';
import { AlbumModel } from './album_model';

describe('AlbumModel.fromJson', () => {
  it('reads its images in order', () => {
    const album = AlbumModel.fromJson(decoded(albumJson(5)));
    expect(album).toBeInstanceOf(AlbumModel);
    expect(album.albumImages.map((image) => image.imageId)).toEqual([4005, 4505]);
    expect(album).toMatchObject({ albumId: 5, priceEtb: 250, itemType: 'ALBUM' });
  });

  // The malformed object is the telling row: if the key were read at all, it would raise a read
  // error instead of giving undefined.
  it.each([
    ['a full price object', dollarPriceJson()],
    ['a malformed price object', { product_id: 3 }],
  ])('never reads a dollar price, even from %s', (_case, price) => {
    expect(
      AlbumModel.fromJson(decoded({ ...albumJson(5), price_dollar: price })).priceDollar,
    ).toBeUndefined();
  });

  it('reads an empty image array as no images', () => {
    expect(AlbumModel.fromJson(decoded({ ...albumJson(5), album_images: [] })).albumImages).toEqual(
      [],
    );
  });

  // Paths count from zero, so the second image is `album_images[1]`. An id written 2.0 is refused
  // although its value is whole, and a lone image object is not taken as a list of one.
  it.each([
    [
      [imageJson(1), { ...imageJson(2), image_id: float('2.0') }],
      'album_images[1].image_id: expected int, got float 2.0',
    ],
    [[imageJson(1), 'cover.jpg'], 'album_images[1]: expected object, got string'],
    [imageJson(1), 'album_images: expected array, got object'],
  ])('fails on one bad image: %#', (images, message) => {
    const fixture = { ...albumJson(5), album_images: images };
    expect(readFailure(() => AlbumModel.fromJson(decoded(fixture))).message).toBe(message);
  });
});
