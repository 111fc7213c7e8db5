/*
 * Contract for the phone check; read the answer through `isRegistered`, since a successful call
 * does not itself mean a registered artist.
 */
import type { PhoneExistsRequestParams } from '../../core/params/phone_exists_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { PhoneExistsCheck } from '../entities/phone_exists_check';

export abstract class PhoneExistsCheckRepository {
  abstract checkPhoneExistence(
    params: PhoneExistsRequestParams,
  ): Promise<DataState<PhoneExistsCheck>>;
}
