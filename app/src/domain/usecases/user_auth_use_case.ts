/*
 * Forwards sign-in parameters to the user auth repository and returns the resulting ArtistData
 * state unchanged; the injector builds the logout use case over the same repository instance.
 */
import type { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { ArtistData } from '../entities/artist_data';
import type { UserAuthRepository } from '../repositories/user_auth_repository';

export class UserAuthUseCase extends UseCaseWithParams<
  DataState<ArtistData>,
  UserAuthRequestParams
> {
  constructor(private readonly repository: UserAuthRepository) {
    super();
  }

  /**
   * Runs only after call() has found params present.
   */
  protected run(params: UserAuthRequestParams): Promise<DataState<ArtistData>> {
    return this.repository.authenticateUser(params);
  }
}
