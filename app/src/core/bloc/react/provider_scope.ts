import { createContext } from 'react';

/** A class used as the lookup key of what a provider offers. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of any container class
export type ProvidedType<T> = abstract new (...args: any[]) => T;

/** Anything a provider can own: it is closed when its provider leaves. */
export interface Closable {
  close(): void;
}

/** One provided value, created on its first lookup. */
export class LazyInstance<T extends Closable> {
  #value: T | undefined;
  #created = false;

  constructor(
    readonly type: ProvidedType<T>,
    private readonly create: () => T,
    private readonly owned: boolean,
  ) {}

  get created(): boolean {
    return this.#created;
  }

  get(): T {
    if (!this.#created) {
      this.#value = this.create();
      this.#created = true;
    }
    return this.#value as T;
  }

  /** Closes the value if this scope created it and owns it. */
  dispose(): void {
    if (this.#created && this.owned) this.#value?.close();
  }
}

/**
 * The values of a provider that outlive its tree: a page drawn again after it was let go finds
 * the containers it had, with their states, instead of making and loading new ones. Made on
 * the first draw, closed by the owner of the page, not by the provider leaving.
 */
export class KeptInstances {
  #entries: readonly LazyInstance<Closable>[] | null = null;
  #disposed = false;

  /** The kept values; `make` runs only the first time. */
  entriesFor(make: () => readonly LazyInstance<Closable>[]): readonly LazyInstance<Closable>[] {
    this.#entries ??= make();
    return this.#entries;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const entry of this.#entries ?? []) entry.dispose();
  }
}

/** A level of providers; lookups walk up through the parents. */
export interface ProviderScope {
  readonly entries: readonly LazyInstance<Closable>[];
  readonly parent: ProviderScope | null;
}

export const ProviderScopeContext = createContext<ProviderScope | null>(null);

export function findInstance<T extends Closable>(
  scope: ProviderScope | null,
  type: ProvidedType<T>,
): LazyInstance<T> | undefined {
  for (let level = scope; level; level = level.parent) {
    const entry = level.entries.find((candidate) => candidate.type === type);
    if (entry) return entry as unknown as LazyInstance<T>;
  }
  return undefined;
}
