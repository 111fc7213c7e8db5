import type { DataState } from '../../core/resources/data_state';
import { SignedInRecordRepository } from '../../domain/repositories/signed_in_record_repository';
import type { HttpResponse } from '../datasources/remote/http_response';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

/** The service operation a read calls: the stored token in, the answer out. */
export type SignedInCall<T> = (token: string) => Promise<HttpResponse<T>>;

/** Runs its service operation with the stored token, judged as every signed-in call is. */
export class SignedInRecordRepositoryImpl<T> extends SignedInRecordRepository<T> {
  constructor(
    private readonly call: SignedInCall<T>,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  getSignedInRecord(): Promise<DataState<T>> {
    return remoteResultWithToken(this.readToken, this.call);
  }
}
