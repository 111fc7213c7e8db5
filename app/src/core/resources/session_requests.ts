/** Why a request was cancelled: the session it was sent in has ended. */
export class SessionClosedError extends Error {
  override readonly name = 'SessionClosedError';

  constructor() {
    super('The session this request was sent in has ended');
  }
}

/**
 * One abort signal per session. Every request sent while a session lasts joins its signal, and
 * ending the session cancels all of them: an answer that arrives after a sign-out can no longer
 * act on the session that follows. Requests sent after `end` belong to the next session.
 */
export class SessionRequests {
  static readonly instance = new SessionRequests();

  #controller = new AbortController();

  /** The signal of the session now running. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** Cancels every request still in flight and starts the next session's signal. */
  end(): void {
    const ended = this.#controller;
    this.#controller = new AbortController();
    ended.abort(new SessionClosedError());
  }
}
