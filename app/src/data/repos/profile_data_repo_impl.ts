/*
 * Reads the profile that belongs to the stored token, which is the only argument the service gets.
 */
import type { DataState } from '../../core/resources/data_state';
import type { ProfileData } from '../../domain/entities/profile_data';
import { ProfileDataRepository } from '../../domain/repositories/profile_data_repository';
import type { AuthApiServices } from '../datasources/remote/auth_api_services';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class ProfileDataRepoImpl extends ProfileDataRepository {
  constructor(
    private readonly service: AuthApiServices,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  /**
   * With a reader from `accessTokenReader`, an absent token does not stop the request: it goes out
   * with the text "null".
   */
  getProfileData(): Promise<DataState<ProfileData>> {
    return remoteResultWithToken(this.readToken, (token) => this.service.getProfileData(token));
  }
}
