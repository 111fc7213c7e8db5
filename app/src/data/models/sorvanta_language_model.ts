/*
 * Turns one JSON text record into a SorvantaLanguage holding the same text in several languages.
 * Every key is required, but an empty translation is still a string.
 */
import { SorvantaLanguage } from '../../domain/entities/sorvanta_language';
import { asObject, readInt, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class SorvantaLanguageModel extends SorvantaLanguage {
  static fromJson(json: JsonValue): SorvantaLanguageModel {
    const o = asObject(json);
    return new SorvantaLanguageModel(
      readInt(o, 'text_language_id'),
      readString(o, 'text_en'),
      readString(o, 'text_am'),
      readString(o, 'text_oro'),
      readString(o, 'text_tig'),
    );
  }
}
