/*
 * Checks that the boxes come from a function that is handed in and then called at each read, and
 * that a read before that throws.
 */
import { describe, expect, it } from 'vitest';
import { localStores, provideLocalStores, type LocalStores } from './local_stores';

function stores(language: string): LocalStores {
  const values = new Map<string, unknown>([['language', language]]);
  const box = { get: (key: string) => values.get(key), put: () => Promise.resolve() };
  return { userBox: box, settingsBox: box };
}

describe('localStores', () => {
  // Has to stay ahead of the next test: the provider lives in module state, which that test sets
  // and nothing here clears.
  it('refuses to be read before the composition root hands the boxes in', () => {
    expect(() => localStores()).toThrow('read before the composition root handed them in');
  });

  it('asks for the boxes at each use, so boxes opened later are the ones read', () => {
    let open = stores('first');
    provideLocalStores(() => open);
    expect(localStores().settingsBox.get('language')).toBe('first');
    open = stores('second');
    expect(localStores().settingsBox.get('language')).toBe('second');
  });
});
