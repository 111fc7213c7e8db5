import type { DataState } from '../../core/resources/data_state';

/**
 * A read of the signed-in artist's own data that takes no request record: one per page whose
 * request is a plain authorised GET, each over its own service operation.
 */
export abstract class SignedInRecordRepository<T> {
  abstract getSignedInRecord(): Promise<DataState<T>>;
}
