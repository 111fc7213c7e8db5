import { describe, expect, it } from 'vitest';
import { defineLazyRoute, defineRoute, loadedRow, loadRow, prefetchLazyRoutes } from './route_row';

const loadsAsked: string[] = [];
const row = (name: '/artist_songs' | '/artist_audience' | '/settings') =>
  defineLazyRoute({
    name,
    load: async () => {
      loadsAsked.push(name);
      return defineRoute({ name, screen: () => null });
    },
  });
const releases = row('/artist_songs');
const audience = row('/artist_audience');
const settings = row('/settings');

describe('prefetchLazyRoutes', () => {
  it('fetches the named rows only, each after an idle wait, then the rest, each once', async () => {
    let idleWaits = 0;
    const idle = async () => {
      idleWaits += 1;
    };
    await prefetchLazyRoutes(['/artist_audience', '/settings'], idle);
    expect(loadsAsked).toEqual(['/artist_audience', '/settings']);
    expect(idleWaits).toBe(2);
    expect(loadedRow(releases)).toBeUndefined();

    await loadRow(releases);
    await prefetchLazyRoutes(undefined, idle);
    expect(loadsAsked).toEqual(['/artist_audience', '/settings', '/artist_songs']);
    expect(idleWaits).toBe(2);
    expect([releases, audience, settings].map((r) => loadedRow(r)?.name)).toEqual([
      '/artist_songs',
      '/artist_audience',
      '/settings',
    ]);
  });
});
