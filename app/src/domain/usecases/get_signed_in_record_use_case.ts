import type { DataState } from '../../core/resources/data_state';
import { UseCase } from '../../core/usecases/use_case';
import type { SignedInRecordRepository } from '../repositories/signed_in_record_repository';

/** The use case of a page whose request is a plain authorised GET. */
export class GetSignedInRecordUseCase<T> extends UseCase<DataState<T>> {
  constructor(private readonly repository: SignedInRecordRepository<T>) {
    super();
  }

  call(): Promise<DataState<T>> {
    return this.repository.getSignedInRecord();
  }
}
