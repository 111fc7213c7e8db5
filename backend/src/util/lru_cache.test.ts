/*
 * Checks by return values which entries the cache still holds: the compute functions for one key
 * give different values, so the answer tells whether it was kept or computed again.
 */
import { describe, expect, it } from 'vitest';
import { LruCache } from './lru_cache';

describe('LruCache', () => {
  it('computes a value once and keeps it', () => {
    const cache = new LruCache<number>(2);
    let computed = 0;
    const compute = () => ++computed;
    expect(cache.get('a', compute)).toBe(1);
    expect(cache.get('a', compute)).toBe(1);
    expect(computed).toBe(1);
  });

  it('drops the least recently used entry beyond its capacity', () => {
    const cache = new LruCache<string>(2);
    cache.get('a', () => 'a1');
    cache.get('b', () => 'b1');
    // Finds 'a1' and leaves 'a2' uncomputed; b is now the oldest, so c pushes it out.
    cache.get('a', () => 'a2');
    cache.get('c', () => 'c1');
    expect(cache.get('a', () => 'a3')).toBe('a1');
    expect(cache.get('b', () => 'b2')).toBe('b2');
  });

  it('computes again after a clear', () => {
    const cache = new LruCache<string>(2);
    cache.get('a', () => 'a1');
    cache.clear();
    expect(cache.get('a', () => 'a2')).toBe('a2');
  });
});
