/*
 * Pins down how a song is read from JSON and when two songs count as equal. The reading cases
 * start from a complete `songJson` fixture, change a field or two where needed, and go through
 * `decoded` before `SongModel.fromJson` sees them. Failing cases compare the whole message, so the
 * key path and the found type are part of what is tested. The equality cases set plain `Song`
 * objects beside reader-built ones, because the class matters as well as the id.
 */
import { describe, expect, it } from 'vitest';
import { ProductDollarPrice } from '../../domain/entities/product_dollar_price';
import { Song } from '../../domain/entities/song';
import { SorvantaImage } from '../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../domain/entities/sorvanta_stats';
import {
  decoded,
  dollarPriceJson,
  float,
  languageJson,
  readFailure,
  songJson,
  statsJson,
  without,
  type JsonFixture,
} from '../../../test/helpers/record_json';
import { SongModel } from './song_model';

const read = (fixture: JsonFixture) => SongModel.fromJson(decoded(fixture));

describe('SongModel.fromJson', () => {
  it('reads every field, nested records included', () => {
    const song = read(songJson(8));
    expect(song).toBeInstanceOf(SongModel);
    expect(song).toMatchObject({
      songId: 8,
      priceEtb: 50,
      performedBy: 'Dawit Getachew',
      writtenByText: 'Meskerem Tesfaye',
      producedBy: 'Sorvanta Studio',
      source: 'studio',
      itemType: 'SONG',
      songTitle: { textLanguageId: 1008, textEn: 'Song 8', textAm: 'መዝሙር 8' },
      songImage: {
        imageId: 2008,
        imageLargePath: 'https://cdn.sorvanta.example/images/2008/large.jpg',
      },
      priceDollar: { productId: 'song_8_usd', productPrice: 0.99, productType: 'SONG' },
      stat: { itemId: 8, purchaseCount: 12, streamCount: 340, totalStreamCount: 5120, rank: 3 },
    });
  });

  // Null and a missing key are separate inputs that must both end as `undefined`. This is the one
  // top-level field of a song that `fromJson` reads as optional.
  it.each([
    ['null', { ...songJson(1), price_dollar: null }],
    ['absent', without(songJson(1), 'price_dollar')],
  ])('reads no dollar price when it is %s', (_case, fixture) => {
    expect(read(fixture).priceDollar).toBeUndefined();
  });

  // The `stat` object stays required; only some counts inside it may be null. The total is not
  // among them: it keeps 5120 here, and a null total fails in the table below.
  it('reads stats whose optional counts are all null as absent', () => {
    const stat = { ...statsJson(1), purchase_count: null, stream_count: null, rank: null };
    const song = read({ ...songJson(1), stat });
    expect(song.stat).toMatchObject({
      purchaseCount: undefined,
      streamCount: undefined,
      rank: undefined,
    });
    expect(song.stat.totalStreamCount).toBe(5120);
  });

  // Integers and floats are told apart, so an integer 50 fails where the fixture's float 50 is
  // read. A failure in a nested record gives the path from the song down, as in
  // `stat.total_stream_count`.
  it.each([
    [
      'an integer price in birr',
      { ...songJson(1), price_etb: 50 },
      'price_etb: expected float, got int 50',
    ],
    [
      'a missing title',
      without(songJson(1), 'song_name_text_id'),
      'song_name_text_id: expected object, key missing',
    ],
    [
      'a null image',
      { ...songJson(1), album_art_id: null },
      'album_art_id: expected object, got null',
    ],
    ['a string id', { ...songJson(1), song_id: '1' }, 'song_id: expected int, got string'],
    ['a null kind', { ...songJson(1), item_type: null }, 'item_type: expected string, got null'],
    [
      'a null total stream count',
      { ...songJson(1), stat: { ...statsJson(1), total_stream_count: null } },
      'stat.total_stream_count: expected int, got null',
    ],
    [
      'an integer dollar price',
      { ...songJson(1), price_dollar: { ...dollarPriceJson(), product_price: 1 } },
      'price_dollar.product_price: expected float, got int 1',
    ],
    [
      'a null Amharic title',
      { ...songJson(1), song_name_text_id: { ...languageJson(1), text_am: null } },
      'song_name_text_id.text_am: expected string, got null',
    ],
  ])('fails the read on %s', (_case, fixture, message) => {
    expect(readFailure(() => read(fixture)).message).toBe(message);
  });

  it('ignores keys it does not know', () => {
    // The price changes too, which shows that known fields are still read when an unknown key
    // stands beside them.
    expect(read({ ...songJson(3), lyrics: 'unused', price_etb: float('9.5') }).priceEtb).toBe(9.5);
  });
});

describe('Song equality', () => {
  // Only the id, title and price vary between these songs, and the id also goes into the stats.
  const plainSong = (id: number, title: string, priceEtb: number) =>
    new Song({
      songId: id,
      songTitle: new SorvantaLanguage(1, title, title, title, title),
      songImage: new SorvantaImage(2, 's', 'm', 'l'),
      priceDollar: new ProductDollarPrice('p', 0.99, 'SONG'),
      priceEtb: priceEtb,
      performedBy: 'a',
      writtenByText: 'b',
      producedBy: 'c',
      source: 'd',
      stat: new SorvantaStats(id, 1, 2, 3, 4, 5),
      itemType: 'SONG',
    });

  it('counts only the song id', () => {
    expect(plainSong(1, 'One', 50).equals(plainSong(1, 'Another', 75))).toBe(true);
    // Equal songs need equal hash codes, or a hashed lookup could miss one of them.
    expect(plainSong(1, 'One', 50).hashCode()).toBe(plainSong(1, 'Another', 75).hashCode());
    expect(plainSong(1, 'One', 50).equals(plainSong(2, 'One', 50))).toBe(false);
  });

  it('never equals a reader-built song with the same fields', () => {
    const fromJson = read(songJson(4));
    // Copies every field, id included, so the class is the only difference left: `Song` against
    // `SongModel`.
    const plain = new Song({
      songId: fromJson.songId,
      songTitle: fromJson.songTitle,
      songImage: fromJson.songImage,
      priceDollar: fromJson.priceDollar,
      priceEtb: fromJson.priceEtb,
      performedBy: fromJson.performedBy,
      writtenByText: fromJson.writtenByText,
      producedBy: fromJson.producedBy,
      source: fromJson.source,
      stat: fromJson.stat,
      itemType: fromJson.itemType,
    });
    expect(plain.equals(fromJson)).toBe(false);
    // Two separate reads give distinct objects of one class with id 4, which is enough for
    // equality.
    expect(fromJson.equals(read(songJson(4)))).toBe(true);
  });
});
