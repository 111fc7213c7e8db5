/*
 * Fetches the profile data through the injected repository; there is no request record, so call()
 * delegates at once and returns the repository's own promise.
 */
import type { DataState } from '../../core/resources/data_state';
import { UseCase } from '../../core/usecases/use_case';
import type { ProfileData } from '../entities/profile_data';
import type { ProfileDataRepository } from '../repositories/profile_data_repository';

export class GetProfileDataUseCase extends UseCase<DataState<ProfileData>> {
  constructor(private readonly repository: ProfileDataRepository) {
    super();
  }

  call(): Promise<DataState<ProfileData>> {
    return this.repository.getProfileData();
  }
}
