import { valueEquals } from '../utils/equatable';

export type StateListener<S> = (state: S) => void;

/** What views need of a container or holder: the current state and a change subscription. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** Receives errors raised while a container produces states. */
export interface BlocObserver {
  onError(source: object, error: unknown): void;
}

const defaultObserver: BlocObserver = {
  onError(source, error) {
    console.warn(`${source.constructor.name} error:`, error);
  },
};

/**
 * The state-holding half shared by containers and holders. The first emission is always
 * delivered; afterwards a state equal to the current one (value equality, concrete type
 * counted) is dropped.
 */
export abstract class StateEmitter<S> implements StateSource<S> {
  static observer: BlocObserver = defaultObserver;

  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Stops everything: no more states, listeners released. Closing twice is harmless. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }

  protected emitState(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) {
      // A failing listener is the listener's fault: the others still hear of the state, and
      // the sequence that produced it (and a load guard around it) runs on to its end.
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** The error hook: errors raised while producing states end up here. */
  protected onError(error: unknown): void {
    StateEmitter.observer.onError(this, error);
  }
}
