/*
 * Checks the byte layout that SongAdapter gives a song and what its reading does with altered
 * bytes. A song is written through the registry of a temporary store, the start of each
 * index/value pair is located, and the bytes are then compared, cut, extended or reordered before
 * being read back. The last test goes through a real box and a reopened store instead. All tests
 * share the one store opened before the first of them.
 */
import { describe, expect, it } from 'vitest';
import { readBoxValue, writeBoxValue } from '../../../../../test/helpers/box_values';
import { openTempStore, type TempStore } from '../../../../../test/helpers/temp_hive';
import { decoded, songJson } from '../../../../../test/helpers/record_json';
import { BoxValueReader } from '../box_store/box_value_reader';
import { ByteReader } from '../box_store/byte_reader';
import { SongModel } from '../../../models/song_model';
import { ProductDollarPrice } from '../../../../domain/entities/product_dollar_price';
import { Song } from '../../../../domain/entities/song';
import { SorvantaImage } from '../../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../../domain/entities/sorvanta_stats';
import { afterAll, beforeAll } from 'vitest';

let temp: TempStore;
beforeAll(async () => {
  temp = await openTempStore();
});
afterAll(() => temp.dispose());

/**
 * The price 50 is a whole number, so nothing in the value itself tells a float from an integer;
 * the kind written has to come from the field's declaration. Two of the statistics are undefined,
 * which makes each round trip cover absent nested values too.
 */
function song(price: ProductDollarPrice | undefined): Song {
  return new Song({
    songId: 12,
    songTitle: new SorvantaLanguage(3, 'Hallelujah', 'ሃሌሉያ', '', ''),
    songImage: new SorvantaImage(4, 's', 'm', 'l'),
    priceDollar: price,
    priceEtb: 50,
    performedBy: 'Choir',
    writtenByText: 'Writer',
    producedBy: 'Producer',
    source: 'studio',
    stat: new SorvantaStats(12, undefined, 7, 70, 3, undefined),
    itemType: 'SONG',
  });
}

const write = (value: unknown) => writeBoxValue(temp.store.registry, value);
const read = (bytes: Uint8Array) => readBoxValue(temp.store.registry, bytes);

/** The byte offsets of the song payload's index/value pairs, found by reading it field by field. */
function pairOffsets(bytes: Uint8Array): number[] {
  // Offset 2 skips the type byte and the pair count.
  const reader = new ByteReader(bytes, 2);
  const values = new BoxValueReader(reader, temp.store.registry);
  const offsets: number[] = [];
  for (let i = 0; i < bytes[1]!; i++) {
    offsets.push(reader.offset);
    reader.readByte();
    values.readValue();
  }
  // The end of the last pair is added as well, so eleven pairs give twelve offsets and pair i
  // always spans offsets i to i + 1.
  offsets.push(reader.offset);
  return offsets;
}

describe('SongAdapter', () => {
  it('writes type byte 32, eleven fields in index order, and reads every field back', () => {
    const original = song(new ProductDollarPrice('song_12_usd', 0.99, 'SONG'));
    const bytes = write(original);
    // Type byte, number of pairs, then the index of the first pair.
    expect([...bytes.subarray(0, 3)]).toEqual([32, 11, 0]);
    const pairs = pairOffsets(bytes);
    expect(pairs.slice(0, -1).map((offset) => bytes[offset])).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    // toStrictEqual also compares classes and undefined properties, so the nested records must
    // come back as their own types.
    expect(read(bytes)).toStrictEqual(original);
  });

  it('writes the float price 50 as a float and an absent dollar price as null', () => {
    const bytes = write(song(undefined));
    const pairs = pairOffsets(bytes);
    // Index 3 followed by kind 0, null, which has no further bytes: an absent price still takes up
    // a pair.
    expect([...bytes.subarray(pairs[3]!, pairs[4]!)]).toEqual([3, 0]);
    expect(bytes[pairs[4]! + 1]).toBe(2);
    const back = read(bytes) as Song;
    expect(back.priceDollar).toBeUndefined();
    expect(back.stat).toStrictEqual(song(undefined).stat);
  });

  it('fails with "Not enough bytes available." when the payload ends after the tenth pair', () => {
    const bytes = write(song(undefined));
    const pairs = pairOffsets(bytes);
    // The count byte still says eleven, so the reader goes looking for another index after the
    // tenth pair and runs off the end.
    expect(() => read(bytes.subarray(0, pairs[10]!))).toThrow('Not enough bytes available.');
  });

  it('fails when field 10 is missing and ignores an unknown field 11', () => {
    const bytes = write(song(undefined));
    const pairs = pairOffsets(bytes);
    const withoutItemType = Uint8Array.from([...bytes.subarray(0, pairs[10]!)]);
    // With the count lowered to match, the payload reads through without running short, and the
    // failure comes from the check for missing fields.
    withoutItemType[1] = 10;
    expect(() => read(withoutItemType)).toThrow(/Song field 10 \(itemType\) is missing/);

    // The added pair is index 11, kind 4 for text, a four-byte length of 1 with its low byte
    // first, and the letter x.
    const extra = Uint8Array.from([...bytes, 11, 4, 1, 0, 0, 0, 0x78]);
    extra[1] = 12;
    expect(read(extra)).toStrictEqual(song(undefined));
  });

  it('reads pairs in any order, a later repeat of an index winning', () => {
    const bytes = write(song(undefined));
    const pairs = pairOffsets(bytes);
    const pair = (i: number): number[] => [...bytes.subarray(pairs[i]!, pairs[i + 1]!)];
    const otherSource = [8, 4, 3, 0, 0, 0, 0x6c, 0x69, 0x76];
    // Twelve pairs: the eleven of the song backwards, then a second pair for index 8, source,
    // holding "liv" in place of "studio".
    const shuffled = [32, 12, ...[10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].flatMap(pair), ...otherSource];
    expect((read(Uint8Array.from(shuffled)) as Song).source).toBe('liv');
  });

  it('fails on a value of the wrong kind, such as an integer where the birr price is a float', () => {
    const bytes = write(song(undefined));
    const pairs = pairOffsets(bytes);
    // Only the kind byte after the index changes, from 2 to 1; the bytes of the number stay.
    bytes[pairs[4]! + 1] = 1;
    expect(() => read(bytes)).toThrow(
      /Song field 4 \(priceEtb\) holds a value of kind integer, not of kind float/,
    );
  });

  it('writes a reader-built song as a plain Song that equals the plain record, not the reader-built one', async () => {
    const model = SongModel.fromJson(decoded(songJson(5)));
    const box = await temp.store.openBox('RECENT_SEARCHES');
    await box.put('song_5', model);
    const reopened = await temp.reopen();
    const back = (await reopened.openBox('RECENT_SEARCHES')).get('song_5') as Song;

    expect(back.constructor).toBe(Song);
    expect(back.songTitle.constructor).toBe(SorvantaLanguage);
    const plain = new Song({ ...model });
    expect(back.equals(plain)).toBe(true);
    expect(back.equals(model)).toBe(false);
    expect({ ...back, songTitle: { ...back.songTitle } }).toEqual({
      ...model,
      songTitle: { ...model.songTitle },
    });
  });
});
