type Listener = () => void;

/**
 * Raised by the data side when a signed-in call is refused with 401: the backend no longer
 * accepts the stored token (it expired or was revoked), so the session is over. The main frame
 * listens and signs out.
 */
export class SessionEndedSignal {
  static readonly instance = new SessionEndedSignal();

  readonly #listeners = new Set<Listener>();

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
