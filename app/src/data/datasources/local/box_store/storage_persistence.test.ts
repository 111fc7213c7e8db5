/*
 * Checks which answer requestPersistentStorage gives for different storage managers, and whether
 * it got as far as calling persist. A table row holds a storage stub, the expected answer and
 * whether a call is expected; the single test body puts a spy around the stub's persist before
 * handing it over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  requestPersistentStorage,
  type PersistableStorage,
  type PersistenceAnswer,
} from './storage_persistence';

describe('requestPersistentStorage', () => {
  it.each<[string, PersistableStorage | undefined, PersistenceAnswer, boolean]>([
    ['no navigator.storage', undefined, 'unavailable', false],
    ['a storage manager without persist', {}, 'unavailable', false],
    [
      'storage that is persistent already',
      { persisted: () => Promise.resolve(true), persist: vi.fn() },
      'already',
      false,
    ],
    [
      'a browser that grants it',
      { persisted: () => Promise.resolve(false), persist: () => Promise.resolve(true) },
      'granted',
      true,
    ],
    [
      'a browser that refuses it',
      { persisted: () => Promise.resolve(false), persist: () => Promise.resolve(false) },
      'refused',
      true,
    ],
    ['a browser without persisted', { persist: () => Promise.resolve(true) }, 'granted', true],
    [
      'a request that fails',
      { persist: () => Promise.reject(new DOMException('no', 'InvalidStateError')) },
      'unavailable',
      true,
    ],
  ])('with %s answers %s', async (_name, storage, answer, asked) => {
    // A stub without persist has to stay without it: a spy made from undefined is still a
    // function, so the answer would become 'refused' instead of 'unavailable'.
    const persist = storage?.persist === undefined ? undefined : vi.fn(storage.persist);
    const watched = storage === undefined ? undefined : { ...storage, persist };
    await expect(requestPersistentStorage(watched)).resolves.toBe(answer);
    // Where there is no spy, the count falls back to 0.
    expect(persist?.mock.calls.length ?? 0).toBe(asked ? 1 : 0);
  });
});
