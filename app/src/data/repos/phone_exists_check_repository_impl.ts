/*
 * Runs the phone check through remoteResult and not through the variant with a token. A 401
 * therefore comes back as an ordinary DataFailed and does not raise SessionEndedSignal, which fits
 * a call made while there is no session to end.
 */
import type { PhoneExistsRequestParams } from '../../core/params/phone_exists_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { PhoneExistsCheck } from '../../domain/entities/phone_exists_check';
import { PhoneExistsCheckRepository } from '../../domain/repositories/phone_exists_check_repository';
import type { AuthApiServices } from '../datasources/remote/auth_api_services';
import { remoteResult } from './remote_result';

/** Asks whether a number belongs to an artist; sent before sign-in, so without a token. */
export class PhoneExistsCheckRepositoryImpl extends PhoneExistsCheckRepository {
  constructor(private readonly service: AuthApiServices) {
    super();
  }

  checkPhoneExistence(params: PhoneExistsRequestParams): Promise<DataState<PhoneExistsCheck>> {
    return remoteResult(() => this.service.checkPhoneExistence(params.phoneNumber));
  }
}
