import { StateEmitter } from './state_emitter';

/**
 * An event-driven container. Events are queued and handled strictly one at a time in arrival
 * order: the state sequence of one event runs to its end before the next event starts.
 */
export abstract class Bloc<E, S> extends StateEmitter<S> {
  readonly #queue: E[] = [];
  #draining = false;

  /** Queues an event; after `close` it is ignored silently. */
  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (!this.#draining) void this.#drain();
  }

  /** Turns one event into a sequence of states. */
  protected abstract mapEventToState(event: E): AsyncIterable<S>;

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      for (let event = this.#queue.shift(); event !== undefined; event = this.#queue.shift()) {
        if (this.isClosed) return;
        await this.#handle(event);
      }
    } finally {
      this.#draining = false;
    }
  }

  async #handle(event: E): Promise<void> {
    try {
      for await (const state of this.mapEventToState(event)) {
        // Leaving the loop abandons the sequence: the generator is returned at its yield.
        if (this.isClosed) return;
        this.emitState(state);
      }
    } catch (error) {
      if (!this.isClosed) this.onError(error);
    }
  }

  override close(): void {
    this.#queue.length = 0;
    super.close();
  }
}
