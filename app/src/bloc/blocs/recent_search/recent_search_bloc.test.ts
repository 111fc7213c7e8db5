/*
 * Tests `RecentSearchBloc` against two boxes of a temporary store, one for the releases and one
 * for the order they were opened in. A test opens or removes releases through events, waits until
 * the state lists the expected keys, and often reads both boxes again from disk to see that the
 * same list survives a relaunch. The helpers share `temp`, `box` and `order`, and `keysOnDisk`
 * replaces the last two, so what a test reads depends on whether it has reopened the store yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItemKey } from '../../../domain/entities/get_item_key';
import type { Box } from '../../../data/datasources/local/box_store/box';
import type { SearchResultItem } from '../../../domain/entities/all_search_result';
import { Song } from '../../../domain/entities/song';
import { SorvantaLanguage } from '../../../domain/entities/sorvanta_language';
import { album, playlist, song } from '../../../../test/helpers/release_fixtures';
import { openTempStore, type TempStore } from '../../../../test/helpers/temp_hive';
import {
  RECENT_SEARCHES_BOX,
  RECENT_SEARCH_ORDER,
  RECENT_SEARCH_ORDER_BOX,
} from '../../../core/resources/store_keys';
import { RecentSearchBloc } from './recent_search_bloc';
import {
  AddRecentSearchEvent,
  RemoveAllRecentSearchEvent,
  RemoveRecentSearchEvent,
} from './recent_search_event';
import { RecentChangedState, RecentSearchInitial } from './recent_search_state';

let temp: TempStore;
let box: Box;
let order: Box;

beforeEach(async () => {
  temp = await openTempStore();
  box = await temp.store.openBox(RECENT_SEARCHES_BOX);
  order = await temp.store.openBox(RECENT_SEARCH_ORDER_BOX);
});
afterEach(async () => {
  await temp.dispose();
});

/** Puts releases straight into the box, as a version that kept no opening order did. */
async function stored(...items: SearchResultItem[]): Promise<void> {
  for (const item of items) await box.put(getItemKey(item), item);
}

const keysOf = (items: readonly SearchResultItem[]) => items.map((item) => getItemKey(item));
const songKeys = (...ids: number[]) => ids.map((id) => `song_${id}`);

/** The keys the container lists once it has shown `expected`. */
async function shows(bloc: RecentSearchBloc, expected: string[]): Promise<void> {
  // Events are handled asynchronously, so the check is repeated until it holds. The class is
  // checked first because `RecentSearchInitial` has no `items` to read.
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(RecentChangedState);
    expect(keysOf((bloc.state as RecentChangedState).items)).toEqual(expected);
  });
}

/** The keys the recent-searches box of a later launch reads back from its file. */
async function keysOnDisk(): Promise<readonly (string | number)[]> {
  const reopened = await temp.reopen();
  // The shared variables now point at the reopened boxes, while a container made earlier still
  // holds the old ones.
  box = await reopened.openBox(RECENT_SEARCHES_BOX);
  order = await reopened.openBox(RECENT_SEARCH_ORDER_BOX);
  return box.keys;
}

/** A container of a later launch, over the boxes read back from their files. */
async function relaunched(): Promise<RecentSearchBloc> {
  await keysOnDisk();
  return new RecentSearchBloc(box, order);
}

/** Opens songs one after another, each once the one before is shown. */
async function open(bloc: RecentSearchBloc, ...ids: number[]): Promise<void> {
  for (const id of ids) {
    bloc.add(new AddRecentSearchEvent(song(id)));
    await vi.waitFor(() => {
      const { state } = bloc;
      // The front key is enough to wait for, since an added release goes to the front whether it
      // is new or stored. Opening the release already in front would pass at once, without
      // waiting.
      expect(state instanceof RecentChangedState && keysOf(state.items)[0]).toBe(`song_${id}`);
    });
  }
}

describe('RecentSearchBloc', () => {
  it('starts before the box is read; a box kept without an order lists in key order', async () => {
    await stored(song(9), album(3), song(12), playlist(40), album(21));
    const bloc = new RecentSearchBloc(box, order);
    // The first listing is only queued by the constructor, so the state read right after it is
    // still the initial one.
    expect(bloc.state).toBeInstanceOf(RecentSearchInitial);
    // Albums, playlists, then songs; ids compare as text.
    await shows(bloc, ['album_21', 'album_3', 'playlist_40', 'song_12', 'song_9']);
  });

  it('lists the release opened last first, and so after a relaunch', async () => {
    const bloc = new RecentSearchBloc(box, order);
    await open(bloc, 9, 12, 3);
    await shows(bloc, songKeys(3, 12, 9));
    await shows(await relaunched(), songKeys(3, 12, 9));
  });

  it.each([
    {
      name: 'ten opened: the first one opened goes, not the greatest key',
      opened: [5, 1, 2, 3, 4, 6, 7, 8, 9, 12],
      shown: songKeys(12, 9, 8, 7, 6, 4, 3, 2, 1),
    },
    {
      name: 'ten opened, then an old one again: it moves to the front and nothing goes',
      opened: [5, 1, 2, 3, 4, 6, 7, 8, 9, 12, 2],
      shown: songKeys(2, 12, 9, 8, 7, 6, 4, 3, 1),
    },
    {
      name: 'an old one opened again before the tenth: the next oldest goes instead',
      opened: [5, 1, 2, 3, 4, 6, 7, 8, 9, 5, 12],
      shown: songKeys(12, 5, 9, 8, 7, 6, 4, 3, 2),
    },
    {
      name: 'nine opened and one reopened: all nine stay',
      opened: [1, 2, 3, 4, 5, 6, 7, 8, 9, 1],
      shown: songKeys(1, 9, 8, 7, 6, 5, 4, 3, 2),
    },
  ])('$name', async ({ opened, shown }) => {
    // In the first case song 12 finds nine other keys, with `song_5` at the end, and pops that
    // one. In the second, reopening song 2 leaves eight others, below the limit, so nothing is
    // dropped.
    const bloc = new RecentSearchBloc(box, order);
    await open(bloc, ...opened);
    await shows(bloc, shown);
    const later = await relaunched();
    await shows(later, shown);
    // Checks the box itself, since a dropped release must lose its record and not just its place
    // in the list. Both sides are sorted because the box answers in key order.
    expect([...box.keys].sort()).toEqual([...shown].sort());
  });

  it('keeps the order across launches: a later launch drops the least recently opened', async () => {
    const bloc = new RecentSearchBloc(box, order);
    await open(bloc, 20, 21, 22, 23, 24, 25, 26, 27, 28);
    const later = await relaunched();
    // Song 21 moves to the front without a drop; song 30 then finds nine others, ending in song
    // 20, the oldest of the first launch.
    await open(later, 21, 30);
    await shows(later, songKeys(30, 21, 28, 27, 26, 25, 24, 23, 22));
    await shows(await relaunched(), songKeys(30, 21, 28, 27, 26, 25, 24, 23, 22));
  });

  it('a box kept without an order: opening moves to the front, the last in key order goes', async () => {
    await stored(...[1, 2, 3, 4, 5, 6, 7, 8, 9].map(song));
    const bloc = new RecentSearchBloc(box, order);
    await shows(bloc, songKeys(1, 2, 3, 4, 5, 6, 7, 8, 9));
    // With no saved order, key order stands in for it: after song 5 the keys run 5, 1, 2, 3, 4, 6,
    // 7, 8, 9, and song 12 pushes out 9.
    await open(bloc, 5, 12);
    await shows(bloc, songKeys(12, 5, 1, 2, 3, 4, 6, 7, 8));
    await shows(await relaunched(), songKeys(12, 5, 1, 2, 3, 4, 6, 7, 8));
  });

  it('lists a stored release the order does not name after those it does', async () => {
    const bloc = new RecentSearchBloc(box, order);
    await open(bloc, 4, 2);
    // As after an order write that failed: the release is stored, the order never named it.
    await stored(song(3), song(1));
    // The saved order gives 2 and 4; songs 3 and 1 were only put in the box, so they follow in key
    // order, as 1 and 3.
    await shows(await relaunched(), songKeys(2, 4, 1, 3));
  });

  it('never keeps more than nine, whatever is opened', async () => {
    const bloc = new RecentSearchBloc(box, order);
    // Added without waiting, so the fourteen events queue up; the five drops leave albums 14 down
    // to 6.
    for (let id = 1; id <= 14; id++) bloc.add(new AddRecentSearchEvent(album(id)));
    await vi.waitFor(() => {
      const { state } = bloc;
      const shown = state instanceof RecentChangedState ? keysOf(state.items) : [];
      expect(shown[0]).toBe('album_14');
      expect(shown).toHaveLength(9);
    });
    expect(await keysOnDisk()).toHaveLength(9);
  });

  it('keeps a release opened twice once, with the record opened last', async () => {
    const bloc = new RecentSearchBloc(box, order);
    const renamed = song(5);
    const again = new Song({
      songId: 5,
      songTitle: new SorvantaLanguage(5, 'Renamed', 'አዲስ', '', ''),
      songImage: renamed.songImage,
      priceDollar: renamed.priceDollar,
      priceEtb: renamed.priceEtb,
      performedBy: renamed.performedBy,
      writtenByText: renamed.writtenByText,
      producedBy: renamed.producedBy,
      source: renamed.source,
      stat: renamed.stat,
      itemType: renamed.itemType,
    });
    bloc.add(new AddRecentSearchEvent(song(5)));
    bloc.add(new AddRecentSearchEvent(playlist(5)));
    bloc.add(new AddRecentSearchEvent(again));
    await shows(bloc, ['song_5', 'playlist_5']);
    expect(await keysOnDisk()).toEqual(['playlist_5', 'song_5']);
    // `box` is the reopened one here, so the title shows that the second record replaced the first
    // on disk too.
    const reread = box.get('song_5') as Song;
    expect(reread.songTitle.textEn).toBe('Renamed');
  });

  it('removes one release by its key; removing one that is not stored changes nothing', async () => {
    const bloc = new RecentSearchBloc(box, order);
    for (const item of [song(1), album(2), playlist(3)]) bloc.add(new AddRecentSearchEvent(item));
    bloc.add(new RemoveRecentSearchEvent(album(2)));
    bloc.add(new RemoveRecentSearchEvent(song(77)));
    // Song 1 is stored but playlist 1 is not: the kind is part of the key, so this must leave the
    // song alone.
    bloc.add(new RemoveRecentSearchEvent(playlist(1)));
    await shows(bloc, ['playlist_3', 'song_1']);
    expect(await keysOnDisk()).toEqual(['playlist_3', 'song_1']);
    expect(order.get(RECENT_SEARCH_ORDER)).toEqual(['playlist_3', 'song_1']);
  });

  it('a release removed and opened again comes back at the front', async () => {
    const bloc = new RecentSearchBloc(box, order);
    await open(bloc, 1, 2, 3);
    bloc.add(new RemoveRecentSearchEvent(song(1)));
    await shows(bloc, songKeys(3, 2));
    await open(bloc, 1);
    await shows(await relaunched(), songKeys(1, 3, 2));
  });

  it('clears the box and its order on disk before it shows the empty list', async () => {
    const bloc = new RecentSearchBloc(box, order);
    bloc.add(new AddRecentSearchEvent(song(1)));
    bloc.add(new AddRecentSearchEvent(album(2)));
    await shows(bloc, ['album_2', 'song_1']);
    // The spy still runs the real `clear` and records its result, from which the order of clearing
    // and showing can be seen.
    const cleared = vi.spyOn(box, 'clear');
    const emptyShown = new Promise<number>((resolve) =>
      bloc.subscribe(() => resolve(cleared.mock.results.length)),
    );
    bloc.add(new RemoveAllRecentSearchEvent());
    // One `clear` had been called when the first state after the subscription arrived; its promise
    // resolves to 2, the number of releases removed.
    expect(await emptyShown).toBe(1);
    await expect(cleared.mock.results[0]?.value).resolves.toBe(2);
    expect(bloc.state).toEqual(new RecentChangedState([]));
    expect(await keysOnDisk()).toEqual([]);
    expect(order.keys).toEqual([]);
  });

  it('leaves out a stored value that is not a release', async () => {
    // The key looks like that of a song, but the value is no `Song`, `Album` or `Playlist`
    // instance, so the listing filters it out.
    await box.put('song_3', 'not a record');
    await stored(album(1));
    const bloc = new RecentSearchBloc(box, order);
    await shows(bloc, ['album_1']);
  });
});
