/*
 * Turns one JSON image record into a SorvantaImage. The three paths must stay in the order small,
 * medium, large, since all are read as strings.
 */
import { SorvantaImage } from '../../domain/entities/sorvanta_image';
import { asObject, readInt, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class SorvantaImageModel extends SorvantaImage {
  static fromJson(json: JsonValue): SorvantaImageModel {
    const o = asObject(json);
    return new SorvantaImageModel(
      readInt(o, 'image_id'),
      readString(o, 'image_small_path'),
      readString(o, 'image_medium_path'),
      readString(o, 'image_large_path'),
    );
  }
}
