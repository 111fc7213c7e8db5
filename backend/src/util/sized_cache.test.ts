/*
 * Checks that the cache keeps its total within the capacity and drops entries in order of use,
 * reading both the entries and the running total.
 */
import { describe, expect, it } from 'vitest';
import { SizedCache } from './sized_cache';

describe('SizedCache', () => {
  it('drops the least recently used entries beyond its capacity', () => {
    const cache = new SizedCache<string>(10);
    cache.set('a', 'A', 4);
    cache.set('b', 'B', 4);
    expect(cache.get('a')).toBe('A');
    // The total would be 12 of 10, so b goes: the read before made a newer than b.
    cache.set('c', 'C', 4);
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual(['A', undefined, 'C']);
    expect(cache.size).toBe(8);
  });

  // Each row changes a cache of capacity 10 that holds a with size 4.
  it.each<[string, (cache: SizedCache<string>) => void, number]>([
    ['replacing an entry counts its new size only', (cache) => cache.set('a', 'A2', 6), 6],
    ['deleting an entry frees its size', (cache) => cache.delete('a'), 0],
    ['an entry larger than the whole is not kept', (cache) => cache.set('big', 'X', 11), 4],
  ])('%s', (_name, change, size) => {
    const cache = new SizedCache<string>(10);
    cache.set('a', 'A', 4);
    change(cache);
    expect(cache.size).toBe(size);
    expect(cache.get('big')).toBeUndefined();
  });
});
