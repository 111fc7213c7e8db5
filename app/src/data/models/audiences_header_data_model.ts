/*
 * Reads the two audience totals as integers.
 */
import { AudiencesHeaderData } from '../../domain/entities/audiences_header_data';
import { asObject, readInt } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class AudiencesHeaderDataModel extends AudiencesHeaderData {
  static fromJson(json: JsonValue): AudiencesHeaderDataModel {
    const o = asObject(json);
    // Listeners come before followers here, the reverse of the chart model; a swap would compile
    // unnoticed.
    return new AudiencesHeaderDataModel(
      readInt(o, 'total_listeners'),
      readInt(o, 'total_followers'),
    );
  }
}
