import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { ArtistData } from '../entities/artist_data';

export abstract class UserAuthRepository {
  abstract authenticateUser(params: UserAuthRequestParams): Promise<DataState<ArtistData>>;
}
