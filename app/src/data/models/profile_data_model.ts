/*
 * Maps a decoded profile object onto the profile entity. The last transaction and the revenue
 * share one reader, but only the transaction may be null or absent. Pending payments are a strict
 * float, so 250 fails, while the amounts inside the revenue records may be integers.
 */
import { ProfileData } from '../../domain/entities/profile_data';
import { asObject, readFloat, readObject, readOptionalObject, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { RevenueModel } from './revenue_model';

export class ProfileDataModel extends ProfileData {
  static fromJson(json: JsonValue): ProfileDataModel {
    const o = asObject(json);
    return new ProfileDataModel(
      readOptionalObject(o, 'last_transaction', RevenueModel.fromJson),
      readString(o, 'account_status'),
      readFloat(o, 'pending_payments'),
      readObject(o, 'revenue', RevenueModel.fromJson),
    );
  }
}
