/*
 * Checks the playlist reader on a complete fixture, on one with a dollar price added, and on one
 * whose nested description is incomplete.
 */
import { describe, expect, it } from 'vitest';
import {
  decoded,
  dollarPriceJson,
  float,
  languageJson,
  playlistJson,
  readFailure,
} from '../../../test/helpers/record_json';
import { PlaylistModel } from './playlist_model';

describe('PlaylistModel.fromJson', () => {
  it('reads its title, description and image from their own keys', () => {
    const playlist = PlaylistModel.fromJson(decoded(playlistJson(3)));
    // The title and description ids differ, 5003 against 5503, so reading one from the other's key
    // would fail the match.
    expect(playlist).toMatchObject({
      playlistId: 3,
      playlistTitle: { textLanguageId: 5003, textEn: 'Playlist 3' },
      playlistDescription: { textLanguageId: 5503, textEn: 'About playlist 3' },
      playlistImage: { imageId: 6003 },
      priceDollar: undefined,
      priceEtb: 120.5,
      itemType: 'PLAYLIST',
    });
  });

  it('reads a dollar price when one is sent', () => {
    const fixture = {
      ...playlistJson(3),
      price_dollar: { ...dollarPriceJson('pl_3'), product_price: float('4.5') },
    };
    expect(PlaylistModel.fromJson(decoded(fixture)).priceDollar).toMatchObject({
      productId: 'pl_3',
      productPrice: 4.5,
    });
  });

  it('fails on a description without its English text', () => {
    // Rest destructuring leaves `text_en` out of the copy altogether, so the reader reports a
    // missing key rather than a null.
    const { text_en: _dropped, ...description } = languageJson(1);
    const fixture = { ...playlistJson(3), playlist_description_text_id: description };
    expect(readFailure(() => PlaylistModel.fromJson(decoded(fixture))).message).toBe(
      'playlist_description_text_id.text_en: expected string, key missing',
    );
  });
});
