import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ReadError } from '../../../core/resources/read_error';
import type { UseCase } from '../../../core/usecases/use_case';
import type { RemoteStates } from './remote_data_state';

/** The use case a data-loading container calls: a request record in, a result out. */
export type RemoteUseCase<T, P = void> = UseCase<DataState<T>, P>;

/**
 * The shape of every data-loading container: each event emits the loading state, then, through
 * the guard, calls the use case once and emits the done state with the record or the error
 * state with the transport error. A success without a record emits nothing more. An error
 * thrown by the use case (a malformed answer) goes to the error hook and ends in the error
 * state with a `ReadError`, so that no screen stays on its loading look.
 */
export abstract class RemoteDataBloc<E, S, T, P = void> extends BlocWithState<E, S> {
  readonly #useCase: RemoteUseCase<T, P>;
  readonly #states: RemoteStates<S, T>;

  constructor(
    useCase: RemoteUseCase<T, P>,
    states: RemoteStates<S, T>,
    initialState: S = states.loading(),
  ) {
    super(initialState);
    this.#useCase = useCase;
    this.#states = states;
  }

  /** One load with the given request record. */
  protected async *load(params: P): AsyncGenerator<S> {
    yield this.#states.loading();
    yield* this.runBlocProcess(() => this.#fetch(params));
  }

  async *#fetch(params: P): AsyncGenerator<S> {
    let result: DataState<T>;
    try {
      result = await this.#useCase.call({ params });
    } catch (error) {
      this.onError(error);
      yield this.#states.error(new ReadError(error));
      return;
    }
    if (result instanceof DataSuccess && result.data !== undefined) {
      yield this.#states.done(result.data);
    } else if (result instanceof DataFailed) {
      yield this.#states.error(result.error);
    }
  }
}
