import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecases/use_case';
import type { RemoteStates } from './remote_data_state';
import { loadOnce } from './remote_load';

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
    yield this.#member.states.loading();
    const params = this.#member.request(event);
    yield* this.runBlocProcess(() => this.#fetch(params));
  }

  async *#fetch(params: P): AsyncGenerator<S> {
    const states = this.#member.states;
    const outcome = await loadOnce(this.#useCase, params, (error) => this.onError(error));
    if (outcome === undefined) return;
    yield 'data' in outcome ? states.done(outcome.data) : states.error(outcome.error);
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
