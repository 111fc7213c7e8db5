import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { ArtistData } from '../entities/artist_data';

export abstract class UserAuthRepository {
  abstract authenticateUser(params: UserAuthRequestParams): Promise<DataState<ArtistData>>;
  /**
   * Asks the backend to revoke the stored access token. Best effort: it never fails and
   * settles within a short time limit whatever the backend does, so a sign-out never waits on
   * it.
   */
  abstract logout(): Promise<void>;
  /**
   * Sends again the revocations that did not reach the backend at earlier logouts; each is
   * dropped once confirmed or a week after its logout. Never fails.
   */
  abstract revokePendingLogouts(): Promise<void>;
}
