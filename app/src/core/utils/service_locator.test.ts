/*
 * Checks the locator's rules with an abstract and a concrete class as keys: a singleton keeps its
 * identity, a factory runs per lookup, a missing or repeated registration throws, and a reset
 * empties the map. Each test builds its own locator, so no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

abstract class Greeter {
  abstract greet(): string;
}
class EnglishGreeter extends Greeter {
  greet(): string {
    return 'hello';
  }
}
class Counter {}

describe('ServiceLocator', () => {
  it('returns the one instance of a singleton and a fresh object per factory lookup', () => {
    const locator = new ServiceLocator();
    const greeter = new EnglishGreeter();
    // The abstract class is the key; a lookup by `EnglishGreeter` would not find this entry.
    locator.registerSingleton(Greeter, greeter);
    locator.registerFactory(Counter, () => new Counter());
    expect(locator.get(Greeter)).toBe(greeter);
    expect(locator.get(Greeter)).toBe(locator.get(Greeter));
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    expect(locator.get(Counter)).toBeInstanceOf(Counter);
  });

  it('refuses an unregistered class and a second registration by name', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Counter)).toThrow('Counter is not registered in the service locator');
    locator.registerFactory(Counter, () => new Counter());
    // The kind of registration makes no difference: a factory also blocks a singleton for the same
    // class.
    expect(() => locator.registerSingleton(Counter, new Counter())).toThrow(
      'Counter is already registered',
    );
  });

  it('keeps the registration order and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    locator.registerSingleton(Greeter, new EnglishGreeter());
    expect(locator.tokens).toEqual([Counter, Greeter]);
    locator.reset();
    expect(locator.isRegistered(Counter)).toBe(false);
    expect(locator.tokens).toEqual([]);
  });
});
