import { UseCase } from '../../core/usecases/use_case';
import type { UserAuthRepository } from '../repositories/user_auth_repository';

/** Revokes the backend access token, best effort; it never fails. */
export class UserLogoutUseCase extends UseCase<void> {
  constructor(private readonly repository: UserAuthRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.logout();
  }
}
