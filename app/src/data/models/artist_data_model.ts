/*
 * Reads a login body into its access token and artist; both are required, and a bad artist fails
 * the whole read.
 */
import { ArtistData } from '../../domain/entities/artist_data';
import { ArtistModel } from './artist_model';
import { asObject, readObject, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class ArtistDataModel extends ArtistData {
  static fromJson(json: JsonValue): ArtistDataModel {
    const o = asObject(json);
    return new ArtistDataModel(
      readString(o, 'access_token'),
      readObject(o, 'artist', ArtistModel.fromJson),
    );
  }
}
