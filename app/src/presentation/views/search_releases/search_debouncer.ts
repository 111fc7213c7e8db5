/** The pause after the last change of the search text before the search is sent. */
export const SEARCH_DEBOUNCE_MS = 650;

/** One restartable timer: each `restart` drops the run still waiting, so only the last runs. */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  restart(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
