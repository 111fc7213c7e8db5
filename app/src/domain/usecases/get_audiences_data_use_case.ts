/*
 * Fetches the audiences data through the injected repository; with no request record to check,
 * call() itself does the delegation and returns the promise as it is.
 */
import type { DataState } from '../../core/resources/data_state';
import { UseCase } from '../../core/usecases/use_case';
import type { AudiencesData } from '../entities/audiences_data';
import type { AudiencesDataRepository } from '../repositories/audiences_data_repository';

export class GetAudiencesDataUseCase extends UseCase<DataState<AudiencesData>> {
  constructor(private readonly repository: AudiencesDataRepository) {
    super();
  }

  call(): Promise<DataState<AudiencesData>> {
    return this.repository.getAudiencesData();
  }
}
