import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import { DataSuccess, type DataState } from '../../core/resources/data_state';
import { TransportError } from '../../core/resources/transport_error';
import type { ArtistData } from '../../domain/entities/artist_data';
import { UserAuthRepository } from '../../domain/repositories/user_auth_repository';
import {
  AppHiveService,
  LOGGED_IN_USER,
  USER_ACCESS_TOKEN,
} from '../datasources/local/app_hive_service';
import type { AuthApiServices } from '../datasources/remote/auth_api_services';
import { remoteResult } from './remote_result';

/** The longest a logout waits for the backend to revoke the token. */
export const LOGOUT_TIME_LIMIT_MS = 5000;

/**
 * The backend login and logout. On success the login stores the artist and then the token
 * ("Token " and the access token) in the user box; a failed login stores nothing and leaves the
 * old data. The logout revokes the stored token and leaves the store to the sign-out.
 */
export class UserAuthRepoImpl extends UserAuthRepository {
  constructor(
    private readonly service: AuthApiServices,
    private readonly logoutTimeLimitMs = LOGOUT_TIME_LIMIT_MS,
  ) {
    super();
  }

  async logout(): Promise<void> {
    const token: unknown = AppHiveService.instance.userBox.get(USER_ACCESS_TOKEN);
    if (typeof token !== 'string') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<string>((resolve) => {
      timer = setTimeout(() => resolve('no answer in time'), this.logoutTimeLimitMs);
    });
    // A request still running at the limit is left to end on its own.
    const revoked = this.service.logout(token).then(
      () => undefined,
      (error: unknown) => failureText(error),
    );
    const failure = await Promise.race([revoked, timeUp]);
    clearTimeout(timer);
    if (failure !== undefined) console.warn(`BACKEND LOGOUT NOT CONFIRMED (${failure})`);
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

function failureText(error: unknown): string {
  if (!(error instanceof TransportError)) return error instanceof Error ? error.name : 'unknown';
  return error.response ? `status ${error.response.statusCode}` : error.kind;
}

function reportStoreFailure(error: unknown): void {
  // The values are left out: one of them is the access token.
  const reason = error instanceof Error ? error.name : 'unknown error';
  console.warn(`SIGN-IN NOT SAVED TO DISK (${reason})`);
}
