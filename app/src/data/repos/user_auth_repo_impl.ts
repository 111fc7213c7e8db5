import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import { DataSuccess, type DataState } from '../../core/resources/data_state';
import type { ArtistData } from '../../domain/entities/artist_data';
import { UserAuthRepository } from '../../domain/repositories/user_auth_repository';
import {
  AppHiveService,
  LOGGED_IN_USER,
  USER_ACCESS_TOKEN,
} from '../datasources/local/app_hive_service';
import type { Box } from '../datasources/local/box_store/box';
import type { AuthApiServices } from '../datasources/remote/auth_api_services';
import { remoteResult } from './remote_result';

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
 * The backend login. On success it stores the artist and then the token ("Token " and the
 * access token) in the user box, and reports success only once both are stored; when either
 * cannot be stored it throws `SignInNotStoredError` with both keys as they were. A failed
 * login stores nothing and leaves the old data.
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
      await storeSignIn(AppHiveService.instance.userBox, result.data);
    }
    return result;
  }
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
