/*
 * Maps a contact-info body with snake_case keys onto the domain entity, after checking that the
 * body is an object.
 */
import { ArtistContactInfo } from '../../domain/entities/artist_contact_info';
import { asObject, readInt, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class ArtistContactInfoModel extends ArtistContactInfo {
  static fromJson(json: JsonValue): ArtistContactInfoModel {
    const o = asObject(json);
    // `is_whatsup_available` is read as an integer, not a boolean, so callers get a number. The
    // key strings must match the body letter for letter, whatever their spelling.
    return new ArtistContactInfoModel({
      socialMediaId: readInt(o, 'social_media_id'),
      email: readString(o, 'email'),
      phoneNumber: readString(o, 'phone_number'),
      isWhatsupAvailable: readInt(o, 'is_whatsup_available'),
      telegramHandle: readString(o, 'telegram_handle'),
      facebookHandle: readString(o, 'facebook_handle'),
      instagramHandle: readString(o, 'instagram_handle'),
      youtubeChannel: readString(o, 'youtube_channel'),
      twitterHandle: readString(o, 'twitter_handle'),
      tiktokHandle: readString(o, 'tiktok_handle'),
      pinterestHandle: readString(o, 'pinterest_handle'),
    });
  }
}
