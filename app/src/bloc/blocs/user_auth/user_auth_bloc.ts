import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import { UserAuthRequestParams } from '../../../core/params/user_auth_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ReadError } from '../../../core/resources/read_error';
import type { UseCase } from '../../../core/usecases/use_case';
import type { ArtistData } from '../../../domain/entities/artist_data';
import { firebaseAuthGateway } from '../../../platform/firebase_auth/firebase_app';
import type { AuthenticateUser } from './user_auth_event';
import {
  UserAuthDone,
  UserAuthError,
  UserAuthIdle,
  UserAuthLoading,
  type UserAuthState,
} from './user_auth_state';

export type LoginUseCase = UseCase<DataState<ArtistData>, UserAuthRequestParams>;

/** The current Firebase user's ID token, the proof that goes with the login. */
export type IdTokenSource = () => Promise<string | null>;

const currentUserIdToken: IdTokenSource = () => firebaseAuthGateway().getIdToken();

/** Exchanges the proven Firebase identity for the backend's access token and artist. */
export class UserAuthBloc extends BlocWithState<AuthenticateUser, UserAuthState> {
  constructor(
    private readonly authenticateUser: LoginUseCase,
    private readonly idToken: IdTokenSource = currentUserIdToken,
  ) {
    super(new UserAuthIdle());
  }

  protected async *mapEventToState(event: AuthenticateUser): AsyncIterable<UserAuthState> {
    yield new UserAuthLoading();
    yield* this.runBlocProcess(() => this.#login(event));
  }

  async *#login(event: AuthenticateUser): AsyncGenerator<UserAuthState> {
    let result: DataState<ArtistData>;
    try {
      const params = new UserAuthRequestParams({
        authLoginId: event.authLoginId,
        phoneNumber: event.phoneNumber,
        userPhoneNumberCountryCode: event.countryCode,
        firebaseIdToken: (await this.#proof()) ?? undefined,
      });
      result = await this.authenticateUser.call({ params });
    } catch (error) {
      // An unreadable answer: reported, and shown as a failed login that can be retried.
      this.onError(error);
      yield new UserAuthError(new ReadError(error));
      return;
    }
    if (result instanceof DataSuccess && result.data !== undefined) {
      yield new UserAuthDone(result.data);
    } else if (result instanceof DataFailed) {
      yield new UserAuthError(result.error);
    }
  }

  /** Without a token the backend refuses the login, which the error look then offers to retry. */
  async #proof(): Promise<string | null> {
    try {
      return await this.idToken();
    } catch (error) {
      console.warn('No ID token for the login:', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
