import { Bloc } from './bloc';
import { BlocProcessState } from './bloc_process_state';

/** Base of the data-loading containers: `runBlocProcess` runs one load at a time. */
export abstract class BlocWithState<E, S> extends Bloc<E, S> {
  processState: BlocProcessState = BlocProcessState.idle;

  /**
   * Passes on the states of `process` unless another guarded process is running, in which case
   * it produces nothing. An error part-way goes to the error hook and ends the process; the
   * flag is idle again afterwards, but stays busy when the container is closed mid-way.
   */
  protected async *runBlocProcess(process: () => AsyncIterable<S>): AsyncGenerator<S> {
    if (this.processState === BlocProcessState.busy) return;
    this.processState = BlocProcessState.busy;
    try {
      yield* process();
    } catch (error) {
      this.onError(error);
    }
    // Not reached when the consumer abandons the sequence at a yield (close mid-way).
    this.processState = BlocProcessState.idle;
  }
}
