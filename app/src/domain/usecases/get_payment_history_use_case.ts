/*
 * Forwards a payment history request to the injected repository and returns its promise unchanged,
 * so a rejection there would reach the caller too.
 */
import type { PaymentHistoryRequestParams } from '../../core/params/payment_history_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { PaymentHistory } from '../entities/payment_history';
import type { PaymentHistoryRepository } from '../repositories/payment_history_repository';

export class GetPaymentHistoryUseCase extends UseCaseWithParams<
  DataState<PaymentHistory>,
  PaymentHistoryRequestParams
> {
  constructor(private readonly repository: PaymentHistoryRepository) {
    super();
  }

  /**
   * Kept protected so that outside callers go through call() and its check for missing params.
   */
  protected run(params: PaymentHistoryRequestParams): Promise<DataState<PaymentHistory>> {
    return this.repository.getPaymentHistory(params);
  }
}
