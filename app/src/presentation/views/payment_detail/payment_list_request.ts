import type { ReleaseListRequestFields } from '../../../core/params/release_list_request_params';
import { RELEASE_PAGE_SIZE } from '../../../bloc/blocs/remote_data/remote_data_state';

/** Every list of the payment detail counts one calendar month: the period never changes. */
export const PAYMENT_PERIOD = 'FILTER_LAST_MONTH';

/** A payment-detail list request: the first page, in `sortBy` order, of the month `month`. */
export function paymentListRequest(sortBy: string, month: string): ReleaseListRequestFields {
  return {
    page: 0,
    pageSize: RELEASE_PAGE_SIZE,
    sortBy,
    dateSort: PAYMENT_PERIOD,
    selectedDateMonth: month,
  };
}
