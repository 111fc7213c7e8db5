/*
 * Builds the JSON bodies that tests feed to the model readers. Small builders for texts, images,
 * stats and prices are nested into songs, albums, playlists and artists, with ids derived from the
 * one passed in. A test may drop a key with `without`, then turns the fixture into text or into
 * the decoded form, and can catch the reader's error with `readFailure`.
 */
import { LosslessNumber, stringify } from 'lossless-json';
import { decodeJson } from '../../src/data/models/json/decode_json';
import { JsonReadError } from '../../src/data/models/json/json_read_error';
import type { JsonValue } from '../../src/data/models/json/json_value';

// Small JSON bodies as the backend writes them. Plain numbers print as integer literals;
// `float('50.0')` keeps a literal exactly as written, so a fixture can hold 50 or 50.0.

export type JsonFixture = { [key: string]: unknown };

/**
 * Takes the literal as a string because the JavaScript number 50.0 is already 50, and the decimal
 * point would be lost before printing.
 */
export function float(literal: string): LosslessNumber {
  return new LosslessNumber(literal);
}

/**
 * `undefined` has no JSON form and is refused here, while `null` is valid and prints as "null".
 */
export function jsonText(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new Error('fixture has no JSON form');
  return text;
}

/** The fixture as the readers receive it: written as text and decoded again. */
export function decoded(value: unknown): JsonValue {
  return decodeJson(jsonText(value));
}

/**
 * Makes a key absent, which differs from setting it to `null`. It returns a shallow copy and
 * leaves the fixture unchanged; only top-level keys can be dropped.
 */
export function without(fixture: JsonFixture, key: string): JsonFixture {
  const { [key]: _dropped, ...rest } = fixture;
  return rest;
}

/**
 * The two defaults can be overridden, but the `text_oro` and `text_tig` values always follow the
 * id.
 */
export function languageJson(id: number, english = `Title ${id}`, amharic = `ርዕስ ${id}`) {
  return {
    text_language_id: id,
    text_en: english,
    text_am: amharic,
    text_oro: `Mata duree ${id}`,
    text_tig: `ኣርእስቲ ${id}`,
  };
}

export function imageJson(id: number) {
  const base = `https://cdn.sorvanta.example/images/${id}`;
  return {
    image_id: id,
    image_small_path: `${base}/small.jpg`,
    image_medium_path: `${base}/medium.jpg`,
    image_large_path: `${base}/large.jpg`,
  };
}

/**
 * The five figures all differ, so a reader that mixes up two fields gives a visibly wrong value.
 */
export function statsJson(itemId: number) {
  return {
    item_id: itemId,
    purchase_count: 12,
    stream_count: 340,
    total_stream_count: 5120,
    total_purchase_count: 87,
    rank: 3,
  };
}

export function dollarPriceJson(productId = 'song_1_usd') {
  return { product_id: productId, product_price: float('0.99'), product_type: 'SONG' };
}

/**
 * Offsets keep nested ids apart from the song's own: song 7 has text 1007, image 2007 and product
 * "song_7_usd". A reader that takes the wrong id is therefore noticed.
 */
export function songJson(id: number): JsonFixture {
  return {
    song_id: id,
    song_name_text_id: languageJson(1000 + id, `Song ${id}`, `መዝሙር ${id}`),
    album_art_id: imageJson(2000 + id),
    price_dollar: dollarPriceJson(`song_${id}_usd`),
    price_etb: float('50.0'),
    performed_by: 'Dawit Getachew',
    written_by_text: 'Meskerem Tesfaye',
    produced_by: 'Sorvanta Studio',
    source: 'studio',
    stat: statsJson(id),
    item_type: 'SONG',
  };
}

/**
 * Album 7 gets images 4007 and 4507, so their order can be checked. It has no `price_dollar` key
 * at all, whereas `playlistJson` holds that key with `null`.
 */
export function albumJson(id: number): JsonFixture {
  return {
    album_id: id,
    album_title_text_id: languageJson(3000 + id, `Album ${id}`, `አልበም ${id}`),
    album_images: [imageJson(4000 + id), imageJson(4500 + id)],
    price_etb: float('250.0'),
    stat: statsJson(id),
    item_type: 'ALBUM',
  };
}

export function playlistJson(id: number): JsonFixture {
  return {
    playlist_id: id,
    playlist_name_text_id: languageJson(5000 + id, `Playlist ${id}`),
    playlist_description_text_id: languageJson(5500 + id, `About playlist ${id}`),
    playlist_image_id: imageJson(6000 + id),
    price_dollar: null,
    price_etb: float('120.5'),
    stat: statsJson(id),
    item_type: 'PLAYLIST',
  };
}

/**
 * Describes a single page whose `end_index` is inclusive: 3 items give 0 to 2, and an empty page
 * gives -1.
 */
export function pageMetaJson(length: number): JsonFixture {
  return { page: 1, last_page: 1, length, size: 20, start_index: 0, end_index: length - 1 };
}

export function songPageJson(songs: readonly JsonFixture[]): JsonFixture {
  return { page_metadata: pageMetaJson(songs.length), songs };
}

/**
 * The total is the sum of the two parts, 1200.5 + 300 = 1500.5. One part is an integer literal and
 * the others are decimals, so readers meet both forms.
 */
export function revenueJson(status = 'PAID'): JsonFixture {
  return {
    purchase_revenue: float('1200.5'),
    stream_revenue: 300,
    total_revenue: float('1500.5'),
    date: '2026-11-01',
    status,
  };
}

/**
 * The value is passed as text so that its exact digits reach the reader.
 */
export function pointJson(date: string, value: string): JsonFixture {
  return { date, value: float(value) };
}

export function contactInfoJson(): JsonFixture {
  return {
    social_media_id: 9,
    email: 'artist@sorvanta.example',
    phone_number: '+251911234567',
    is_whatsup_available: 1,
    telegram_handle: '@artist',
    facebook_handle: 'artist.page',
    instagram_handle: '',
    youtube_channel: 'ArtistChannel',
    twitter_handle: '',
    tiktok_handle: '@artist',
    pinterest_handle: '',
  };
}

export function artistJson(): JsonFixture {
  return {
    artist_id: 77,
    artist_name_text_id: languageJson(7001, 'Dawit Getachew', 'ዳዊት ጌታቸው'),
    artist_about_biography_text_id: languageJson(7002, 'Gospel singer from Addis Ababa'),
    artist_images: [imageJson(7003)],
    artist_social_media_id: contactInfoJson(),
    is_verified: 1,
    gender: 'MALE',
  };
}

/** The read failure `action` ends with; any other outcome fails the test. */
export function readFailure(action: () => unknown): JsonReadError {
  try {
    // The action must fail synchronously; a rejected promise would not be caught here.
    action();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Any other error passes through unchanged, so the test reports the real cause.
    throw error;
  }
  throw new Error('the read did not fail');
}
