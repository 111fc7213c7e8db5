import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import { DataSuccess, type DataState } from '../../core/resources/data_state';
import { TransportError } from '../../core/resources/transport_error';
import type { ArtistData } from '../../domain/entities/artist_data';
import { UserAuthRepository } from '../../domain/repositories/user_auth_repository';
import { LOGGED_IN_USER, USER_ACCESS_TOKEN } from '../../core/resources/store_keys';
import type { Box } from '../datasources/local/box_store/box';
import type { AuthApiServices } from '../datasources/remote/auth_api_services';
import type { PendingLogouts } from './pending_logouts';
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
 * token and leaves the store to the sign-out; with `pending` given, a revocation the backend
 * did not confirm is kept there and tried again by `revokePendingLogouts`. The user box is
 * asked for at each use: it opens after the wiring.
 */
export class UserAuthRepoImpl extends UserAuthRepository {
  constructor(
    private readonly service: AuthApiServices,
    private readonly userBox: () => Box,
    private readonly logoutTimeLimitMs = LOGOUT_TIME_LIMIT_MS,
    private readonly pending?: PendingLogouts,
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
    // Kept before it is sent: a page closed during the logout still owes it.
    const kept = this.pending?.keep(token).catch((error: unknown) => {
      console.warn('The revocation could not be kept for later:', failureText(error));
      return undefined;
    });
    // A request still running at the limit is left to end on its own; its answer still counts.
    const revoked = this.#revoke(token).then(async (failure) => {
      const key = await kept;
      if (failure === undefined && key !== undefined) await this.#drop(key);
      return failure;
    });
    const failure = await Promise.race([revoked, timeUp]);
    clearTimeout(timer);
    if (failure !== undefined) console.warn(`BACKEND LOGOUT NOT CONFIRMED (${failure})`);
  }

  /**
   * Sends each kept revocation again, one after the other; the ones the backend confirms are
   * dropped, the others stay for the next start (until they are too old). Never fails.
   */
  async revokePendingLogouts(): Promise<void> {
    const due = await this.pending?.due().catch(() => []);
    for (const { key, token } of due ?? []) {
      const failure = await this.#revoke(token);
      if (failure === undefined) await this.#drop(key);
      else console.warn(`KEPT BACKEND LOGOUT NOT CONFIRMED (${failure})`);
    }
  }

  /** Why the backend did not revoke `token`, or undefined once it has. */
  async #revoke(token: string): Promise<string | undefined> {
    try {
      await this.service.logout(token);
      return undefined;
    } catch (error) {
      // A token the backend refuses is already no session's any more.
      if (error instanceof TransportError && error.response?.statusCode === 401) return undefined;
      return failureText(error);
    }
  }

  async #drop(key: string): Promise<void> {
    await this.pending?.drop(key).catch((error: unknown) => {
      console.warn('A confirmed revocation could not be dropped:', failureText(error));
    });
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
