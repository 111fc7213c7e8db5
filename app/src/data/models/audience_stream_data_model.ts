/*
 * Reads the shares of streams by source into the entity.
 */
import { AudiencesStreamData } from '../../domain/entities/audiences_stream_data';
import { asObject, readFloat } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class AudienceStreamDataModel extends AudiencesStreamData {
  static fromJson(json: JsonValue): AudienceStreamDataModel {
    const o = asObject(json);
    // Each share must be written as a float: 0.05 passes, while a bare 0 fails the read.
    return new AudienceStreamDataModel(
      readFloat(o, 'catalogue_streams_percent'),
      readFloat(o, 'playlist_streams_percent'),
      readFloat(o, 'album_streams_percent'),
      readFloat(o, 'other_streams_percent'),
    );
  }
}
