import type { PaymentHistory } from '../../../domain/entities/payment_history';
import type { PaymentHistoryRequestParams } from '../../../core/params/payment_history_request_params';
import type { TransportError } from '../../../core/resources/transport_error';
import { RemoteDataBloc, type RemoteUseCase } from '../remote_data/remote_data_bloc';
import { dataStates, RemoteDataState } from '../remote_data/remote_data_state';

export abstract class PaymentHistoryEvent {}

export class GetPaymentHistoryEvent extends PaymentHistoryEvent {
  constructor(readonly params: PaymentHistoryRequestParams) {
    super();
  }
}

export abstract class PaymentHistoryState extends RemoteDataState<PaymentHistory> {}
export class PaymentHistoryLoading extends PaymentHistoryState {}
export class PaymentHistoryDone extends PaymentHistoryState {
  constructor(override readonly data: PaymentHistory) {
    super({ data });
  }
}
export class PaymentHistoryError extends PaymentHistoryState {
  constructor(override readonly error: TransportError) {
    super({ error });
  }
}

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
