/*
 * Maps an artist's decoded contact details to the entity, field by field.
 */
import { ArtistContactInfo } from '../../domain/entities/artist_contact_info';
import { asObject, readInt, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class ArtistContactInfoModel extends ArtistContactInfo {
  static fromJson(json: JsonValue): ArtistContactInfoModel {
    const o = asObject(json);
    // Every handle is a required string: an empty one is accepted as "none given", while null
    // fails the read. Nine strings follow one another, so a swapped pair would still compile.
    return new ArtistContactInfoModel(
      readInt(o, 'social_media_id'),
      readString(o, 'email'),
      readString(o, 'phone_number'),
      readInt(o, 'is_whatsup_available'),
      readString(o, 'telegram_handle'),
      readString(o, 'facebook_handle'),
      readString(o, 'instagram_handle'),
      readString(o, 'youtube_channel'),
      readString(o, 'twitter_handle'),
      readString(o, 'tiktok_handle'),
      readString(o, 'pinterest_handle'),
    );
  }
}
