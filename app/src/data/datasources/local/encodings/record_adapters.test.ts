/*
 * Checks the stored form of the record types and of Languages against a real temporary store.
 * Values go through the store's registry to bytes and back, which covers type ids, field counts
 * and nested records. A second group decodes the pairs by hand to pin the index of each field,
 * which a round trip alone cannot do. The sample records are plain constants, while the store is
 * opened once before the tests and disposed of after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readBoxValue, writeBoxValue } from '../../../../../test/helpers/box_values';
import { openTempStore, type TempStore } from '../../../../../test/helpers/temp_hive';
import { BoxValueReader } from '../box_store/box_value_reader';
import { ByteReader } from '../box_store/byte_reader';
import { TypedValue } from '../box_store/type_adapter';
import { Album } from '../../../../domain/entities/album';
import { Artist } from '../../../../domain/entities/artist';
import { ArtistContactInfo } from '../../../../domain/entities/artist_contact_info';
import { ArtistData } from '../../../../domain/entities/artist_data';
import { Languages } from '../../../../domain/entities/languages';
import { LanguagesAdapter } from './languages_adapter';
import { PageMetaData } from '../../../../domain/entities/page_meta_data';
import { Playlist } from '../../../../domain/entities/playlist';
import { ProductDollarPrice } from '../../../../domain/entities/product_dollar_price';
import { SorvantaImage } from '../../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../../domain/entities/sorvanta_language';
import { Song } from '../../../../domain/entities/song';
import { SorvantaStats } from '../../../../domain/entities/sorvanta_stats';

/**
 * Assigned only in beforeAll, after the test tables below have been built, so write and read may
 * be called inside tests but not in a table row.
 */
let temp: TempStore;
beforeAll(async () => {
  temp = await openTempStore();
});
afterAll(() => temp.dispose());

const write = (value: unknown) => writeBoxValue(temp.store.registry, value);
const read = (bytes: Uint8Array) => readBoxValue(temp.store.registry, bytes);

/**
 * The Amharic text is outside ASCII: its letters take three bytes each in UTF-8, so a length
 * counted in characters instead of bytes would show.
 */
const text = (id: number): SorvantaLanguage =>
  new SorvantaLanguage(id, `en ${id}`, `አማ ${id}`, 'oro', 'tig');
const image = (id: number): SorvantaImage => new SorvantaImage(id, 's.jpg', 'm.jpg', 'l.jpg');
/**
 * Three of the six counts are absent. They are stored as null and have to come back as undefined,
 * since the strict comparison tells the two apart.
 */
const stats = new SorvantaStats(5, undefined, undefined, 10, 2, undefined);
const price = new ProductDollarPrice('p_1', 1.5, 'ALBUM');
const contact = new ArtistContactInfo({
  socialMediaId: 9,
  email: 'a@b.c',
  phoneNumber: '+251911234567',
  isWhatsupAvailable: 1,
  telegramHandle: '@t',
  facebookHandle: 'f',
  instagramHandle: '',
  youtubeChannel: 'yt',
  twitterHandle: '',
  tiktokHandle: '@tt',
  pinterestHandle: '',
});
/**
 * Nests the other encodings: two texts, a list of two images and a contact record, each written
 * with its own type byte inside the artist's.
 */
const artist = new Artist(77, text(1), text(2), [image(3), image(4)], contact, 1, 'MALE');

describe('record encodings', () => {
  // The columns are the test's name, the value, its type id and its number of fields. Type ids are
  // part of the file format, so a changed id here means stored records no longer find their
  // encoding.
  it.each<[string, unknown, number, number]>([
    [
      'Album with two images and a dollar price',
      new Album(1, text(1), [image(1), image(2)], price, 120, stats, 'ALBUM'),
      1,
      7,
    ],
    [
      'Playlist without a dollar price',
      new Playlist(2, text(1), text(2), image(1), undefined, 0.5, stats, 'PLAYLIST'),
      2,
      8,
    ],
    ['SorvantaImage', image(1), 4, 4],
    ['SorvantaLanguage', text(1), 5, 5],
    ['PageMetaData', new PageMetaData(1, 4, 10, 40, 0, 9), 6, 6],
    ['SorvantaStats with three absent counts', stats, 7, 6],
    ['ProductDollarPrice', price, 8, 3],
    ['ArtistData', new ArtistData('secret', artist), 9, 2],
    ['Artist with its images and contact details', artist, 10, 7],
    ['ArtistContactInfo', contact, 11, 11],
  ])('%s round-trips field for field under its type id', (_name, value, typeId, fieldCount) => {
    const bytes = write(value);
    // A record starts with its type byte and its field count: an Album has type id 1 and seven
    // fields, so its bytes begin with 33 and 7.
    expect([bytes[0], bytes[1]]).toEqual([typeId + 32, fieldCount]);
    // The strict comparison also checks the classes, so a plain object with the same properties
    // would not pass.
    expect(read(bytes)).toStrictEqual(value);
  });

  it('writes absent stats counts as nulls', () => {
    // The twelve bytes before this slice are the type byte 39, the count, index 0, the integer's
    // kind byte and its eight bytes of value.
    const bytes = write(new SorvantaStats(5, undefined, undefined, 10, 2, undefined));
    // Count 6, then index 0 with integer 5, then index 1 with null and index 2 with null.
    expect([...bytes.subarray(12, 16)]).toEqual([1, 0, 2, 0]);
    // The record ends with the pair for rank, the last field: index 5, then the null kind byte.
    expect(bytes[bytes.length - 2]).toBe(5);
    expect(bytes[bytes.length - 1]).toBe(0);
  });

  it('refuses to write a record whose required field is absent', () => {
    // The cast gets the absent path past the compiler; the check under test runs when the field is
    // written.
    const broken = new SorvantaImage(1, undefined as unknown as string, 'm', 'l');
    expect(() => write(broken)).toThrow(/imageSmallPath is required/);
  });
});

// Writing and reading share one field list, so a reordered list can still round-trip while records
// already stored would be read wrongly. These tests therefore compare the indices in the bytes
// with an order written out separately.
describe('field indices', () => {
  // Every field of the same kind holds a different value, so a field under the wrong index shows.
  const title = new SorvantaLanguage(31, 'title en', 'title am', 'title oro', 'title tig');
  const about = new SorvantaLanguage(32, 'about en', 'about am', 'about oro', 'about tig');
  const cover = new SorvantaImage(41, 'small', 'medium', 'large');
  // Unlike the sample above, all six counts are present and different; two absent ones would both
  // be stored as null and could swap places unnoticed.
  const counts = new SorvantaStats(51, 52, 53, 54, 55, 56);
  const usd = new ProductDollarPrice('usd_1', 2.5, 'SONG');
  const reach = new ArtistContactInfo({
    socialMediaId: 61,
    email: 'mail',
    phoneNumber: 'phone',
    isWhatsupAvailable: 1,
    telegramHandle: 'tg',
    facebookHandle: 'fb',
    instagramHandle: 'ig',
    youtubeChannel: 'yt',
    twitterHandle: 'tw',
    tiktokHandle: 'tt',
    pinterestHandle: 'pin',
  });
  const singer = new Artist(71, title, about, [cover], reach, 1, 'FEMALE');
  const song = new Song({
    songId: 81,
    songTitle: title,
    songImage: cover,
    priceDollar: usd,
    priceEtb: 3.5,
    performedBy: 'by',
    writtenByText: 'written',
    producedBy: 'produced',
    source: 'src',
    stat: counts,
    itemType: 'SONG',
  });

  // The names stand in index order, so a name's place in the string is its number in the file. A
  // new field goes at the end; moving a name to make a test pass would accept a changed file
  // format.
  it.each<[string, object, string]>([
    [
      'Song',
      song,
      'songId songTitle songImage priceDollar priceEtb performedBy writtenByText producedBy source stat itemType',
    ],
    [
      'Album',
      new Album(82, title, [cover], usd, 4.5, counts, 'ALBUM'),
      'albumId albumTitle albumImages priceDollar priceEtb stat itemType',
    ],
    [
      'Playlist',
      new Playlist(83, title, about, cover, usd, 5.5, counts, 'PLAYLIST'),
      'playlistId playlistTitle playlistDescription playlistImage priceDollar priceEtb stat itemType',
    ],
    ['SorvantaImage', cover, 'imageId imageSmallPath imageMediumPath imageLargePath'],
    ['SorvantaLanguage', title, 'textLanguageId textEn textAm textOro textTig'],
    [
      'PageMetaData',
      new PageMetaData(1, 2, 3, 4, 5, 6),
      'page lastPage length size startIndex endIndex',
    ],
    [
      'SorvantaStats',
      counts,
      'itemId purchaseCount streamCount totalStreamCount totalPurchaseCount rank',
    ],
    ['ProductDollarPrice', usd, 'productId productPrice productType'],
    ['ArtistData', new ArtistData('token', singer), 'accessToken artist'],
    [
      'Artist',
      singer,
      'artistId artistName artistBiography artistImages artistContactInfo isVerified gender',
    ],
    [
      'ArtistContactInfo',
      reach,
      'socialMediaId email phoneNumber isWhatsupAvailable telegramHandle facebookHandle instagramHandle youtubeChannel twitterHandle tiktokHandle pinterestHandle',
    ],
  ])('%s keeps each field under its fixed index', (_name, record, fieldNames) => {
    // Starts at offset 1, behind the type byte, so that the first byte read is the field count.
    const bytes = new ByteReader(write(record), 1);
    // Both readers share one position: the index bytes are taken from the byte reader directly and
    // the values through this one, in turn.
    const values = new BoxValueReader(bytes, temp.store.registry);
    const pairs: [number, unknown][] = [];
    for (let count = bytes.readByte(); count > 0; count--) {
      // The order inside the brackets matters: the index byte has to be read before the value that
      // follows it.
      pairs.push([bytes.readByte(), values.readValue()]);
    }
    // Expects the pairs in ascending order with none left out; for the Song they run from [0, 81]
    // to [10, 'SONG'].
    expect(pairs).toStrictEqual(
      fieldNames
        .split(' ')
        .map((name, index) => [index, (record as Record<string, unknown>)[name]]),
    );
  });
});

describe('LanguagesAdapter', () => {
  // The first byte is type id 12 plus the offset 32, which gives 44.
  it.each([
    [Languages.ENGLISH, [44, 0]],
    [Languages.AMHARIC, [44, 1]],
  ])('writes %s as type byte 44 and one byte', (language, bytes) => {
    // A language is a plain number, so it is wrapped to name its encoding; reading needs no
    // wrapper, because the type byte selects the encoding, and gives back the bare value.
    expect([...write(new TypedValue(LanguagesAdapter, language))]).toEqual(bytes);
    expect(read(Uint8Array.from(bytes))).toBe(language);
  });

  it('refuses to write a number that is no language rather than store it as English', () => {
    expect(() => write(new TypedValue(LanguagesAdapter, 7 as Languages))).toThrow(
      /not a Languages value/,
    );
  });

  // Reading is more lenient than writing: 7 is refused on the way in, but a stored 7 still opens
  // as English.
  it('reads any byte other than 1 as English', () => {
    expect(read(Uint8Array.of(44, 7))).toBe(Languages.ENGLISH);
  });

  it('fails with "Not enough bytes available." when the byte is missing', () => {
    // The type byte alone selects the encoding, whose read then finds no byte left.
    expect(() => read(Uint8Array.of(44))).toThrow('Not enough bytes available.');
  });
});
