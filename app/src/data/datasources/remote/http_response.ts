import type { TransportResponse } from '../../../core/resources/transport_error';

/** What every service operation returns: the record read from the body and the raw answer. */
export interface HttpResponse<T> {
  readonly data: T;
  readonly response: TransportResponse;
}
