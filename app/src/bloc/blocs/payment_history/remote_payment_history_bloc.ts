/*
 * Answers a request for payment history with a stream of states. The event brings the params,
 * mapEventToState passes it to getPaymentHistory, and the inherited load takes the params from
 * there. The use case and the table of state classes reach the base class through the constructor.
 */
import type { PaymentHistoryRequestParams } from '../../../core/params/payment_history_request_params';
import type { PaymentHistory } from '../../../domain/entities/payment_history';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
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
/**
 * A closed union, so a check that handles all three classes with instanceof covers every state
 * this bloc is typed to emit.
 */
export type PaymentHistoryState = PaymentHistoryLoading | PaymentHistoryDone | PaymentHistoryError;

/**
 * The explicit type arguments tie the table to this union, so a class from another bloc's states
 * cannot widen the state type unnoticed.
 */
const states = dataStates<PaymentHistory, PaymentHistoryState>({
  loading: PaymentHistoryLoading,
  done: PaymentHistoryDone,
  error: PaymentHistoryError,
});

/** One year of payments, through `GetPaymentHistoryUseCase`. */
export class RemotePaymentHistoryBloc extends RemoteDataBloc<
  GetPaymentHistoryEvent,
  PaymentHistoryState,
  PaymentHistory,
  PaymentHistoryRequestParams
> {
  constructor(useCase: RemoteUseCase<PaymentHistory, PaymentHistoryRequestParams>) {
    super(useCase, states);
  }

  protected mapEventToState(event: GetPaymentHistoryEvent): AsyncIterable<PaymentHistoryState> {
    return this.getPaymentHistory(event);
  }

  private getPaymentHistory(event: GetPaymentHistoryEvent): AsyncIterable<PaymentHistoryState> {
    return this.load(event.params);
  }
}
