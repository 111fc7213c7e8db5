type Listener = () => void;

/**
 * Raised by the data side when a signed-in call is refused with 401: the backend no longer
 * accepts the stored token (it expired or was revoked), so the session is over. The main frame
 * listens and signs out.
 *
 * The start-up asks for the home answer before the main frame is drawn, so a refusal can come
 * before anyone listens: after `keepUntilHeard`, such a notice is kept for the next listener.
 * Only until that listener comes: a late refusal after a sign-out must not end the next session.
 */
export class SessionEndedSignal {
  static readonly instance = new SessionEndedSignal();

  readonly #listeners = new Set<Listener>();
  #keeping = false;
  #kept = false;

  keepUntilHeard(): void {
    this.#keeping = true;
  }

  notify(): void {
    if (this.#keeping && this.#listeners.size === 0) this.#kept = true;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    this.#keeping = false;
    if (this.#kept) {
      this.#kept = false;
      queueMicrotask(() => {
        if (this.#listeners.has(listener)) listener();
      });
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
