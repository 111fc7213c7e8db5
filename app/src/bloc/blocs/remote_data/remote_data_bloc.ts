import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecases/use_case';
import type { RemoteStates } from './remote_data_state';
import { loadKeptFirst } from './remote_load';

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
 * The shape of every data-loading container: each event, through the guard, emits the loading
 * state, calls the use case once with the member's request record and emits the done state
 * with the record or the error state with the transport error. A success without a record
 * emits nothing more, and so does a failure that ends the session: the screen keeps its loading
 * look until the sign-out takes it away, instead of an error look that is no longer true. An
 * error thrown by the use case (a malformed answer) goes to the error hook and ends in the error
 * state with a `ReadError`, so that no screen stays on its loading look.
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
    const steps = loadKeptFirst(this.#useCase, params, (error) => this.onError(error));
    for await (const step of steps) {
      if ('loading' in step) yield states.loading();
      else yield 'data' in step ? states.done(step.data, step.kept) : states.error(step.error);
    }
  }
}

/** The base class of one member, built with its use case alone. */
export function remoteDataBloc<E, S, T, P = void>(member: RemoteMember<E, S, T, P>) {
  return class extends RemoteDataBloc<E, S, T, P> {
    constructor(useCase: RemoteUseCase<T, P>) {
      super(useCase, member);
    }
  };
}
