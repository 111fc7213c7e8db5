import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { callWithKeptAnswer, KeptMark, type KeptAnswer } from '../../../core/resources/kept_answer';
import { ReadError, type LoadError } from '../../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import type { UseCase } from '../../../core/usecases/use_case';
import type { RemoteStates } from './remote_data_state';

/** The use case a data-loading container calls: a request record in, a result out. */
export type RemoteUseCase<T, P = void> = UseCase<DataState<T>, P>;

/** What one member declares: its states, and the request record an event asks for. */
export interface RemoteMember<E, S, T, P> {
  readonly states: RemoteStates<S, T>;
  readonly request: (event: E) => P;
  /** The state before the first event, when it is not the loading state. */
  readonly initial?: () => S;
}

/**
 * The shape of every data-loading container: each event emits the loading state, then, through
 * the guard, calls the use case once with the member's request record and emits the done state
 * with the record or the error state with the transport error. A success without a record
 * emits nothing more, and so does a failure that ends the session: the screen keeps its loading
 * look until the sign-out takes it away, instead of an error look that is no longer true. An error thrown by the use case (a malformed answer) goes to the error
 * hook and ends in the error state with a `ReadError`, so that no screen stays on its loading
 * look.
 *
 * When the request has a kept answer (the last good one, kept on the device), the done state
 * with that record and its `KeptMark` takes the loading state's place, and the fresh answer
 * replaces it. A failed refresh then keeps the kept record, marked offline or failed, instead
 * of the error state: the error look shows only when nothing is kept.
 */
export abstract class RemoteDataBloc<E, S, T, P = void> extends BlocWithState<E, S> {
  readonly #useCase: RemoteUseCase<T, P>;
  readonly #member: RemoteMember<E, S, T, P>;

  constructor(useCase: RemoteUseCase<T, P>, member: RemoteMember<E, S, T, P>) {
    super((member.initial ?? member.states.loading)());
    this.#useCase = useCase;
    this.#member = member;
  }

  protected async *mapEventToState(event: E): AsyncGenerator<S> {
    const params = this.#member.request(event);
    yield* this.runBlocProcess(() => this.#fetch(params));
  }

  async *#fetch(params: P): AsyncGenerator<S> {
    const states = this.#member.states;
    const { answer, kept } = this.#call(params);
    const mark = kept === undefined ? undefined : new KeptMark(kept.receivedAt, 'running');
    yield kept === undefined || mark === undefined
      ? states.loading()
      : states.done(kept.data, mark);
    const settled = await answer;
    const failed = (error: LoadError) =>
      kept === undefined || mark === undefined
        ? states.error(error)
        : states.done(kept.data, mark.withRefresh(refreshOf(error)));
    if (!settled.ok) {
      this.onError(settled.error);
      yield failed(new ReadError(settled.error));
      return;
    }
    const result = settled.result;
    if (result instanceof DataSuccess && result.data !== undefined) {
      yield states.done(result.data);
    } else if (result instanceof DataFailed && !result.endsSession) {
      yield failed(result.error);
    }
  }

  // The call starts before the first state, since the kept answer is found as it starts; its
  // outcome is settled at once so that a rejection is never left unhandled meanwhile.
  #call(params: P): { answer: Promise<Settled<DataState<T>>>; kept?: KeptAnswer<T> } {
    let kept: KeptAnswer<T> | undefined;
    let pending: Promise<DataState<T>>;
    try {
      pending = callWithKeptAnswer(
        // The service read it with this request's own reader, so it is a `T`.
        (found) => (kept = found as KeptAnswer<T>),
        () => this.#useCase.call({ params }),
      );
    } catch (error) {
      pending = Promise.reject(error as Error);
    }
    const answer = pending.then(
      (result): Settled<DataState<T>> => ({ ok: true, result }),
      (error: unknown): Settled<DataState<T>> => ({ ok: false, error }),
    );
    return { answer, kept };
  }
}

type Settled<R> =
  { readonly ok: true; readonly result: R } | { readonly ok: false; readonly error: unknown };

// A refresh that never reached the backend says so; any other failure is a failed refresh.
function refreshOf(error: LoadError): 'offline' | 'failed' {
  return error instanceof TransportError && error.kind === TransportErrorKind.connectionError
    ? 'offline'
    : 'failed';
}

/** The base class of one member, built with its use case alone. */
export function remoteDataBloc<E, S, T, P = void>(member: RemoteMember<E, S, T, P>) {
  return class extends RemoteDataBloc<E, S, T, P> {
    constructor(useCase: RemoteUseCase<T, P>) {
      super(useCase, member);
    }
  };
}
