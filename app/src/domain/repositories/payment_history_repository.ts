/*
 * Contract for loading payment history; one call answers with a single `PaymentHistory`, which
 * covers one year.
 */
import type { PaymentHistoryRequestParams } from '../../core/params/payment_history_request_params';
import type { DataState } from '../../core/resources/data_state';
import type { PaymentHistory } from '../entities/payment_history';

export abstract class PaymentHistoryRepository {
  abstract getPaymentHistory(
    params: PaymentHistoryRequestParams,
  ): Promise<DataState<PaymentHistory>>;
}
