/*
 * Fetches one year's payment history with a single GET and reads the body into a record through
 * its model.
 */
import type { PaymentHistory } from '../../../domain/entities/payment_history';
import { PaymentHistoryModel } from '../../models/payment_history_model';
import { ApiService } from './api_service';
import type { HttpResponse } from './http_response';

/** The payment history of a year. */
export class PaymentApiServices extends ApiService {
  getPaymentHistory(
    year: string,
    authorization?: string | null,
  ): Promise<HttpResponse<PaymentHistory>> {
    // The year travels as the query's one entry. The final `true` marks the answer for keeping,
    // whichever year is asked for.
    return this.fetchRecord(
      { method: 'GET', path: '/artist/api/revenue/', query: [['year', year]], authorization },
      (json) => PaymentHistoryModel.fromJson(json),
      true,
    );
  }
}
