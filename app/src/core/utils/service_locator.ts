/** A class used as a lookup key: abstract contracts and concrete classes alike. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a valid key
export type Token<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { readonly kind: 'single'; readonly instance: T }
  | { readonly kind: 'factory'; readonly create: () => T };

/**
 * Maps a class to one shared instance or to a factory run on every lookup. Lookups are by
 * class only; registering a class twice is refused.
 */
export class ServiceLocator {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.#register(token, { kind: 'single', instance });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.#register(token, { kind: 'factory', create });
  }

  get<T>(token: Token<T>): T {
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (registration === undefined) {
      throw new Error(`${token.name} is not registered in the service locator`);
    }
    return registration.kind === 'single' ? registration.instance : registration.create();
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.#registrations.has(token);
  }

  /** The registered classes in registration order. */
  get tokens(): readonly Token<unknown>[] {
    return [...this.#registrations.keys()];
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.#registrations.clear();
  }

  #register<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.#registrations.has(token)) {
      throw new Error(`${token.name} is already registered in the service locator`);
    }
    this.#registrations.set(token, registration);
  }
}
