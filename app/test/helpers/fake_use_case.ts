import type { DataState } from '../../src/core/resources/data_state';
import { UseCase, type UseCaseArgs } from '../../src/core/usecases/use_case';

/**
 * A use case for tests of the containers: it records the request record of every call and
 * answers from a queue (a result, a thrown error, a promise the test settles later, or a call
 * made when the answer is due).
 */
export class FakeUseCase<T, P = void> extends UseCase<DataState<T>, P> {
  readonly calls: (P | undefined)[] = [];
  readonly #answers: (() => Promise<DataState<T>>)[] = [];

  answer(result: DataState<T>): this {
    this.#answers.push(() => Promise.resolve(result));
    return this;
  }

  fail(error: unknown): this {
    this.#answers.push(() => Promise.reject(error));
    return this;
  }

  answerLater(result: Promise<DataState<T>>): this {
    this.#answers.push(() => result);
    return this;
  }

  /** Answers the next call with what `call` produces, started only when the call comes. */
  answerBy(call: () => Promise<DataState<T>>): this {
    this.#answers.push(call);
    return this;
  }

  call(args?: UseCaseArgs<P>): Promise<DataState<T>> {
    this.calls.push(args?.params);
    const next = this.#answers.shift();
    if (next === undefined) return Promise.reject(new Error('FakeUseCase: no answer queued'));
    return next();
  }
}
