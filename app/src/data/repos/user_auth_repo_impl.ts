import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import { DataSuccess, type DataState } from '../../core/resources/data_state';
import { TransportError } from '../../core/resources/transport_error';
import type { ArtistData } from '../../domain/entities/artist_data';
import { UserAuthRepository } from '../../domain/repositories/user_auth_repository';
import { LOGGED_IN_USER, USER_ACCESS_TOKEN } from '../../core/resources/store_keys';
import type { Box } from '../datasources/local/box_store/box';
import type { AuthApiServices } from '../datasources/remote/auth_api_services';
import { remoteResult } from './remote_result';

/** The longest a logout waits for the backend to revoke the token. */
export const LOGOUT_TIME_LIMIT_MS = 5000;

/**
 * A login the backend accepted but the device could not keep. Nothing of it stays stored; the
 * message names the key and the store's reason, never a stored value.
 */
export class SignInNotStoredError extends Error {
  override readonly name = 'SignInNotStoredError';

  constructor(key: string, cause: unknown) {
    const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
    super(`The sign-in could not be kept on this device (${key}: ${reason})`, { cause });
  }
}

/**
 * The backend login and logout. On success the login stores the artist and then the token
 * ("Token " and the access token) in the user box, and reports success only once both are
 * stored; when either cannot be stored it throws `SignInNotStoredError` with both keys as they
 * were. A failed login stores nothing and leaves the old data. The logout revokes the stored
 * token and leaves the store to the sign-out. The user box is asked for at each use: it opens
 * after the wiring.
 */
export class UserAuthRepoImpl extends UserAuthRepository {
  constructor(
    private readonly service: AuthApiServices,
    private readonly userBox: () => Box,
    private readonly logoutTimeLimitMs = LOGOUT_TIME_LIMIT_MS,
  ) {
    super();
  }

  async logout(): Promise<void> {
    const token: unknown = this.userBox().get(USER_ACCESS_TOKEN);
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
      await storeSignIn(this.userBox(), result.data);
    }
    return result;
  }
}

function failureText(error: unknown): string {
  if (!(error instanceof TransportError)) return error instanceof Error ? error.name : 'unknown';
  return error.response ? `status ${error.response.statusCode}` : error.kind;
}

async function storeSignIn(userBox: Box, data: ArtistData): Promise<void> {
  const earlierArtist = userBox.get(LOGGED_IN_USER);
  // A put that fails leaves its own key as it was.
  await userBox.put(LOGGED_IN_USER, data.artist).catch((error: unknown) => {
    throw new SignInNotStoredError(LOGGED_IN_USER, error);
  });
  try {
    await userBox.put(USER_ACCESS_TOKEN, `Token ${data.accessToken}`);
  } catch (error) {
    const undo =
      earlierArtist === undefined
        ? userBox.delete(LOGGED_IN_USER)
        : userBox.put(LOGGED_IN_USER, earlierArtist);
    await undo.catch((undoError: unknown) => {
      console.warn('The stored artist could not be put back:', (undoError as Error).name);
    });
    throw new SignInNotStoredError(USER_ACCESS_TOKEN, error);
  }
}
