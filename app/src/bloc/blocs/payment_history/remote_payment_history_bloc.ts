/*
 * Defines the event and states of a load that is answered in one piece and hands them to
 * `remoteDataBloc`, which builds the container's base class. Since nothing is joined page by page,
 * the configuration needs only the states and the request.
 */
import type { PaymentHistoryRequestParams } from '../../../core/params/payment_history_request_params';
import type { PaymentHistory } from '../../../domain/entities/payment_history';
import { remoteDataBloc } from '../remote_data/remote_data_bloc';
import { RemoteRequestEvent } from '../remote_data/remote_data_event';
import {
  dataStates,
  RemoteDataLoading,
  RemoteDataDone,
  RemoteDataError,
} from '../remote_data/remote_data_state';

export abstract class PaymentHistoryEvent extends RemoteRequestEvent<PaymentHistoryRequestParams> {}

export class GetPaymentHistoryEvent extends PaymentHistoryEvent {}

export class PaymentHistoryLoading extends RemoteDataLoading<PaymentHistory> {}
export class PaymentHistoryDone extends RemoteDataDone<PaymentHistory> {}
export class PaymentHistoryError extends RemoteDataError<PaymentHistory> {}
export type PaymentHistoryState = PaymentHistoryLoading | PaymentHistoryDone | PaymentHistoryError;

/** One year of payments, through `GetPaymentHistoryUseCase`. */
export class RemotePaymentHistoryBloc extends remoteDataBloc({
  states: dataStates(PaymentHistoryLoading, PaymentHistoryDone, PaymentHistoryError),
  // The params travel inside the event and become the request unchanged.
  request: (event: GetPaymentHistoryEvent) => event.params,
}) {}
