/*
 * Reads the required integer `exists` from a decoded object; the registered flag derived from it
 * is inherited.
 */
import { PhoneExistsCheck } from '../../domain/entities/phone_exists_check';
import { asObject, readInt } from './json/json_read';
import type { JsonValue } from './json/json_value';

export class PhoneExistsCheckModel extends PhoneExistsCheck {
  static fromJson(json: JsonValue): PhoneExistsCheckModel {
    return new PhoneExistsCheckModel(readInt(asObject(json), 'exists'));
  }
}
