/*
 * Asks whether a phone number belongs to a registered artist by passing the request to the
 * injected repository contract, so callers need not know its implementation.
 */
import type { PhoneExistsRequestParams } from '../../core/params/phone_exists_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { PhoneExistsCheck } from '../entities/phone_exists_check';
import type { PhoneExistsCheckRepository } from '../repositories/phone_exists_check_repository';

export class CheckPhoneExistenceUseCase extends UseCaseWithParams<
  DataState<PhoneExistsCheck>,
  PhoneExistsRequestParams
> {
  constructor(private readonly repository: PhoneExistsCheckRepository) {
    super();
  }

  /**
   * Returns the repository's state unchanged; the caller still has to look at `isRegistered`.
   */
  protected run(params: PhoneExistsRequestParams): Promise<DataState<PhoneExistsCheck>> {
    return this.repository.checkPhoneExistence(params);
  }
}
