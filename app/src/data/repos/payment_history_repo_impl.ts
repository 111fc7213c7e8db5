/*
 * Reads one year's payment history: the stored token is read for each request, handed to the
 * service after the year, and the answer comes back as a `DataState`.
 */
import type { DataState } from '../../core/resources/data_state';
import type { PaymentHistoryRequestParams } from '../../core/params/payment_history_request_params';
import type { PaymentHistory } from '../../domain/entities/payment_history';
import { PaymentHistoryRepository } from '../../domain/repositories/payment_history_repository';
import type { PaymentApiServices } from '../datasources/remote/payment_api_services';
import { remoteResultWithToken, type AccessTokenReader } from './remote_result';

export class PaymentHistoryRepoImpl extends PaymentHistoryRepository {
  constructor(
    private readonly service: PaymentApiServices,
    private readonly readToken: AccessTokenReader,
  ) {
    super();
  }

  /**
   * A 401 fails with `endsSession` set; a body that the reader refuses rejects the promise
   * instead.
   */
  getPaymentHistory(params: PaymentHistoryRequestParams): Promise<DataState<PaymentHistory>> {
    return remoteResultWithToken(this.readToken, (token) =>
      this.service.getPaymentHistory(params.year, token),
    );
  }
}
