/*
 * Maps a decoded artist object to the entity, with name, biography, images and contact details
 * each going through a reader of their own.
 */
import { Artist } from '../../domain/entities/artist';
import { ArtistContactInfoModel } from './artist_contact_info_model';
import { asObject, readArray, readInt, readObject, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { SorvantaImageModel } from './sorvanta_image_model';
import { SorvantaLanguageModel } from './sorvanta_language_model';

export class ArtistModel extends Artist {
  static fromJson(json: JsonValue): ArtistModel {
    const o = asObject(json);
    // Name and biography share one type, so swapping them would compile. `is_verified` stays an
    // integer, 1 in the test fixture, and is not turned into a boolean.
    return new ArtistModel(
      readInt(o, 'artist_id'),
      readObject(o, 'artist_name_text_id', SorvantaLanguageModel.fromJson),
      readObject(o, 'artist_about_biography_text_id', SorvantaLanguageModel.fromJson),
      readArray(o, 'artist_images', SorvantaImageModel.fromJson),
      readObject(o, 'artist_social_media_id', ArtistContactInfoModel.fromJson),
      readInt(o, 'is_verified'),
      readString(o, 'gender'),
    );
  }
}
