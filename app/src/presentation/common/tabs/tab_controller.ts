/** The selected tab of a tab set, shared by the strip and the page that shows the contents. */
export class TabController {
  readonly #listeners = new Set<(index: number) => void>();
  #index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.#index = initialIndex;
  }

  get index(): number {
    return this.#index;
  }

  animateTo(index: number): void {
    if (index === this.#index || index < 0 || index >= this.length) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener(index);
  }

  subscribe(listener: (index: number) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
