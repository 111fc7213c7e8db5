/*
 * Looks artists up by phone number or id and shapes a row into the nested object sent to the app.
 * The three statements are prepared once, in the constructor, and reused by the methods. The
 * lookup by phone compares the stored text exactly and does no cleaning of its own; turning typed
 * input into the "+" form is a separate, pure function that touches no database.
 */
import type Database from 'better-sqlite3';
import type { Day } from '../util/days';
import type { Texts } from './catalogue_store';
import { imageJson, languageJson } from './item_json';

export interface ArtistRow {
  id: number;
  phone_number: string;
  name_text_id: number;
  bio_text_id: number;
  image_id: number;
  gender: string;
  /**
   * A number, not a boolean, as SQLite has no boolean type; `artistJson` passes it on unchanged.
   */
  is_verified: number;
  joined_on: Day;
  email: string;
  is_whatsapp_available: number;
  telegram_handle: string;
  facebook_handle: string;
  instagram_handle: string;
  youtube_channel: string;
  twitter_handle: string;
  tiktok_handle: string;
  pinterest_handle: string;
}

/** The artists and their sign-in numbers. */
export class ArtistStore {
  private readonly byPhone: Database.Statement<[string]>;
  private readonly byId: Database.Statement<[number]>;
  private readonly text: Database.Statement<[number]>;

  constructor(db: Database.Database) {
    this.byPhone = db.prepare('SELECT * FROM artist WHERE phone_number = ?');
    this.byId = db.prepare('SELECT * FROM artist WHERE id = ?');
    this.text = db.prepare('SELECT id, en, am, oro, tig FROM text WHERE id = ?');
  }

  findByPhone(phoneNumber: string): ArtistRow | undefined {
    return this.byPhone.get(phoneNumber) as ArtistRow | undefined;
  }

  find(artistId: number): ArtistRow | undefined {
    return this.byId.get(artistId) as ArtistRow | undefined;
  }

  /** The wire form of the signed-in artist. */
  artistJson(artist: ArtistRow, baseUrl: string) {
    // Runs once for the name and once for the biography. Both ids must exist in `text`, because
    // `languageJson` reads the row's fields without a check.
    const texts = (id: number) => languageJson(this.text.get(id) as Texts);
    return {
      artist_id: artist.id,
      artist_name_text_id: texts(artist.name_text_id),
      artist_about_biography_text_id: texts(artist.bio_text_id),
      artist_images: [imageJson(artist.image_id, baseUrl)],
      artist_social_media_id: {
        social_media_id: artist.id,
        email: artist.email,
        phone_number: artist.phone_number,
        is_whatsup_available: artist.is_whatsapp_available,
        telegram_handle: artist.telegram_handle,
        facebook_handle: artist.facebook_handle,
        instagram_handle: artist.instagram_handle,
        youtube_channel: artist.youtube_channel,
        twitter_handle: artist.twitter_handle,
        tiktok_handle: artist.tiktok_handle,
        pinterest_handle: artist.pinterest_handle,
      },
      is_verified: artist.is_verified,
      gender: artist.gender,
    };
  }
}

/**
 * The E.164 form of a typed number, or null when it cannot be one. Tolerates spaces and
 * dashes, a leading "00", and a "+" lost to query decoding (it arrives as a space).
 */
export function normalizePhone(text: string): string | null {
  // A "+" that arrived as a space is dropped here with the other separators and put back below: "
  // 251911234567" becomes "251911234567", then "+251911234567".
  let compact = text.replace(/[\s\-.()]/g, '');
  // Must come before the "+" is added, or "00251..." would turn into "+00251..." and fail the
  // pattern.
  if (compact.startsWith('00')) compact = `+${compact.slice(2)}`;
  if (!compact.startsWith('+')) compact = `+${compact}`;
  // Six to fifteen digits, the first not zero. Empty text and a lone "+" both reach this line as
  // "+" and give null.
  return /^\+[1-9]\d{5,14}$/.test(compact) ? compact : null;
}
