import { UseCase } from '../../core/usecases/use_case';
import type { UserAuthRepository } from '../repositories/user_auth_repository';

/** Revokes the backend tokens that earlier logouts could not; it never fails. */
export class RevokePendingLogoutsUseCase extends UseCase<void> {
  constructor(private readonly repository: UserAuthRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.revokePendingLogouts();
  }
}
