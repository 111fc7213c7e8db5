import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import { DataSuccess, type DataState } from '../../core/resources/data_state';
import type { ArtistData } from '../../domain/entities/artist_data';
import { UserAuthRepository } from '../../domain/repositories/user_auth_repository';
import {
  AppHiveService,
  LOGGED_IN_USER,
  USER_ACCESS_TOKEN,
} from '../datasources/local/app_hive_service';
import type { AuthApiServices } from '../datasources/remote/auth_api_services';
import { remoteResult } from './remote_result';

/**
 * The backend login. On success it stores the artist and then the token ("Token " and the
 * access token) in the user box; a failed login stores nothing and leaves the old data.
 */
export class UserAuthRepoImpl extends UserAuthRepository {
  constructor(private readonly service: AuthApiServices) {
    super();
  }

  async authenticateUser(params: UserAuthRequestParams): Promise<DataState<ArtistData>> {
    const result = await remoteResult(() =>
      this.service.authenticateUser({
        authLoginId: params.authLoginId,
        phoneNumber: params.phoneNumber,
        userPhoneNumberCountryCode: params.userPhoneNumberCountryCode,
        firebaseIdToken: params.firebaseIdToken,
      }),
    );
    if (result instanceof DataSuccess && result.data !== undefined) {
      const { userBox } = AppHiveService.instance;
      // Not waited for: memory holds both at once; only the file write may lag or fail.
      void userBox.put(LOGGED_IN_USER, result.data.artist).catch(reportStoreFailure);
      void userBox
        .put(USER_ACCESS_TOKEN, `Token ${result.data.accessToken}`)
        .catch(reportStoreFailure);
    }
    return result;
  }
}

function reportStoreFailure(error: unknown): void {
  // The values are left out: one of them is the access token.
  const reason = error instanceof Error ? error.name : 'unknown error';
  console.warn(`SIGN-IN NOT SAVED TO DISK (${reason})`);
}
