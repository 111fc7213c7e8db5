import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItemKey } from '../../../domain/entities/get_item_key';
import type { Box } from '../../../data/datasources/local/box_store/box';
import type { SearchResultItem } from '../../../domain/entities/all_search_result';
import { Song } from '../../../domain/entities/song';
import { SorvantaLanguage } from '../../../domain/entities/sorvanta_language';
import { album, playlist, song } from '../../../../test/helpers/release_fixtures';
import { openTempStore, type TempStore } from '../../../../test/helpers/temp_hive';
import { RecentSearchBloc } from './recent_search_bloc';
import {
  AddRecentSearchEvent,
  RemoveAllRecentSearchEvent,
  RemoveRecentSearchEvent,
} from './recent_search_event';
import { RecentChangedState, RecentSearchInitial } from './recent_search_state';

let temp: TempStore;
let box: Box;

beforeEach(async () => {
  temp = await openTempStore();
  box = await temp.store.openBox('RECENT_SEARCHES');
});
afterEach(async () => {
  await temp.dispose();
});

async function stored(...items: SearchResultItem[]): Promise<void> {
  for (const item of items) await box.put(getItemKey(item), item);
}

const keysOf = (items: readonly SearchResultItem[]) => items.map((item) => getItemKey(item));

/** The keys the container lists once it has shown `expected`. */
async function shows(bloc: RecentSearchBloc, expected: string[]): Promise<void> {
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(RecentChangedState);
    expect(keysOf((bloc.state as RecentChangedState).items)).toEqual(expected);
  });
}

/** The keys a later launch reads back from the box file. */
async function keysOnDisk(): Promise<readonly (string | number)[]> {
  const reopened = await temp.reopen();
  return (await reopened.openBox('RECENT_SEARCHES')).keys;
}

describe('RecentSearchBloc', () => {
  it('starts before the box is read, then lists the stored releases in key order', async () => {
    await stored(song(9), album(3), song(12), playlist(40), album(21));
    const bloc = new RecentSearchBloc(box);
    expect(bloc.state).toBeInstanceOf(RecentSearchInitial);
    // Albums, playlists, then songs; ids compare as text.
    await shows(bloc, ['album_21', 'album_3', 'playlist_40', 'song_12', 'song_9']);
  });

  it.each([
    {
      name: 'eight stored: the ninth is added',
      stored: [1, 2, 3, 4, 5, 6, 7, 8],
      added: 12,
      keys: [
        'song_1',
        'song_12',
        'song_2',
        'song_3',
        'song_4',
        'song_5',
        'song_6',
        'song_7',
        'song_8',
      ],
    },
    {
      name: 'nine stored: song_9, the greatest key, goes before song_12 is stored',
      stored: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      added: 12,
      keys: [
        'song_1',
        'song_12',
        'song_2',
        'song_3',
        'song_4',
        'song_5',
        'song_6',
        'song_7',
        'song_8',
      ],
    },
    {
      name: 'nine stored: the greatest key goes even when the added one is stored already',
      stored: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      added: 1,
      keys: ['song_1', 'song_2', 'song_3', 'song_4', 'song_5', 'song_6', 'song_7', 'song_8'],
    },
  ])('$name', async ({ stored: ids, added, keys }) => {
    await stored(...ids.map(song));
    const bloc = new RecentSearchBloc(box);
    await shows(bloc, keysOf(ids.map(song)).sort());
    bloc.add(new AddRecentSearchEvent(song(added)));
    await shows(bloc, keys);
    expect(await keysOnDisk()).toEqual(keys);
  });

  it('never keeps more than nine, whatever is opened', async () => {
    const bloc = new RecentSearchBloc(box);
    for (let id = 1; id <= 14; id++) bloc.add(new AddRecentSearchEvent(album(id)));
    await vi.waitFor(() => {
      const { state } = bloc;
      const shown = state instanceof RecentChangedState ? keysOf(state.items) : [];
      expect(shown).toContain('album_14');
      expect(shown).toHaveLength(9);
    });
    expect(await keysOnDisk()).toHaveLength(9);
  });

  it('keeps a release opened twice once, with the record opened last', async () => {
    const bloc = new RecentSearchBloc(box);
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
    await shows(bloc, ['playlist_5', 'song_5']);
    expect(await keysOnDisk()).toEqual(['playlist_5', 'song_5']);
    const reread = (await temp.store.openBox('RECENT_SEARCHES')).get('song_5') as Song;
    expect(reread.songTitle.textEn).toBe('Renamed');
  });

  it('removes one release by its key; removing one that is not stored changes nothing', async () => {
    await stored(song(1), album(2), playlist(3));
    const bloc = new RecentSearchBloc(box);
    bloc.add(new RemoveRecentSearchEvent(album(2)));
    bloc.add(new RemoveRecentSearchEvent(song(77)));
    bloc.add(new RemoveRecentSearchEvent(playlist(1)));
    await shows(bloc, ['playlist_3', 'song_1']);
    expect(await keysOnDisk()).toEqual(['playlist_3', 'song_1']);
  });

  it('clears the box on disk before it shows the empty list', async () => {
    await stored(song(1), album(2));
    const bloc = new RecentSearchBloc(box);
    await shows(bloc, ['album_2', 'song_1']);
    const cleared = vi.spyOn(box, 'clear');
    const emptyShown = new Promise<number>((resolve) =>
      bloc.subscribe(() => resolve(cleared.mock.results.length)),
    );
    bloc.add(new RemoveAllRecentSearchEvent());
    expect(await emptyShown).toBe(1);
    await expect(cleared.mock.results[0]?.value).resolves.toBe(2);
    expect(bloc.state).toEqual(new RecentChangedState([]));
    expect(await keysOnDisk()).toEqual([]);
  });

  it('leaves out a stored value that is not a release', async () => {
    await box.put('song_3', 'not a record');
    await stored(album(1));
    const bloc = new RecentSearchBloc(box);
    await shows(bloc, ['album_1']);
  });
});
