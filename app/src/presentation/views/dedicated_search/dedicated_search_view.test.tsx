// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecentSearchBloc } from '../../../bloc/blocs/recent_search/recent_search_bloc';
import { RecentChangedState } from '../../../bloc/blocs/recent_search/recent_search_state';
import { DedicatedSearchRequestParams } from '../../../core/params/dedicated_search_request_params';
import { DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ItemTypes } from '../../../core/utils/item_types';
import { APP_LANGUAGE_KEY } from '../../../data/datasources/local/app_hive_service';
import { AllSearchResult, type SearchResultItem } from '../../../domain/entities/all_search_result';
import { Languages } from '../../../domain/entities/languages';
import { album, playlist, song } from '../../../../test/helpers/release_fixtures';
import {
  failedSearch,
  mountSearchPages,
  openedPage,
  shownRows,
  tap,
  type DedicatedSearchUseCase,
  type MountedSearch,
} from '../../../../test/helpers/search_harness';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { stubStillObserver } from '../../../../test/helpers/still_observer';

// A bare progressbar replaces the animated loader, with its size as data-size, so the loading look
// can be found and measured in jsdom.
vi.mock('../../common/loading_error/app_loading', () => ({
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

let hive: TempHive;
let recent: RecentSearchBloc;

beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// The store is shared by the whole file, so each test starts by emptying the searches and their
// order, and by setting English again after the tests that switch to Amharic. The bloc is made
// last, over boxes that are already empty.
beforeEach(async () => {
  await hive.service.recentSearchesBox.clear();
  await hive.service.recentSearchOrderBox.clear();
  await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.ENGLISH);
  recent = new RecentSearchBloc(hive.service.recentSearchesBox, hive.service.recentSearchOrderBox);
});
// The page is unmounted before the bloc it uses is closed. Globals stubbed by a test are put back
// for the next one.
afterEach(() => {
  cleanup();
  recent.close();
  vi.unstubAllGlobals();
});

/**
 * A successful answer holding the given items; with none it is an empty result, not a failure.
 */
const found = (...items: SearchResultItem[]) => new DataSuccess(new AllSearchResult(items));

/**
 * Opens the page as the nested route, with its query, its kind and the test's own recent searches.
 * Answers are used in order, one for each request.
 */
function openKind(
  itemType: ItemTypes,
  query: string,
  ...answers: DataState<AllSearchResult>[]
): MountedSearch {
  const dedicated: DedicatedSearchUseCase = new FakeUseCase();
  for (const answer of answers) dedicated.answer(answer);
  // The undefined only fills the third place, so that the use case for this page lands in the
  // fourth.
  return mountSearchPages(
    hive.service,
    { name: '/dedicated_search', args: { query, itemType, recentSearches: recent } },
    undefined,
    dedicated,
  );
}

describe('DedicatedSearchView', () => {
  // Each row gives the language, kind and query, then the expected title and the code sent with
  // the request. "Grace " keeps its trailing space in both the title and the request, so the query
  // must not be trimmed. The Amharic rows put the words in another order, yet send the same codes.
  it.each<['English' | 'Amharic', ItemTypes, string, string, string]>([
    ['English', ItemTypes.SONG, 'love', '"love" in mezmur', 'SONG'],
    ['English', ItemTypes.ALBUM, 'abc', '"abc" in album', 'ALBUM'],
    ['English', ItemTypes.PLAYLIST, 'Grace ', '"Grace " in playlists', 'PLAYLIST'],
    ['Amharic', ItemTypes.ALBUM, 'abc', '"abc" አልበም ውስጥ', 'ALBUM'],
    ['Amharic', ItemTypes.SONG, 'ሰላም', '"ሰላም" መዝሙር ውስጥ', 'SONG'],
  ])(
    'in %s, the %s search for %j is titled %s and asks for the kind %s at once',
    async (language, itemType, query, title, kindCode) => {
      const languages = { English: Languages.ENGLISH, Amharic: Languages.AMHARIC };
      await hive.service.settingsBox.put(APP_LANGUAGE_KEY, languages[language]);
      const mounted = openKind(itemType, query, found(song(1)));
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      // The title is already up while the loader shows, since it needs only the route's arguments.
      expect(screen.getByRole('progressbar').dataset.size).toBe('50');
      await waitFor(() => expect(shownRows()).toHaveLength(1));
      // Comparing the whole list of calls also proves that one request was sent, not two.
      expect(mounted.dedicated.calls).toEqual([
        new DedicatedSearchRequestParams({ query, itemType: kindCode }),
      ]);
    },
  );

  it('lists the results in the order received, with the forward arrow and no remove control', async () => {
    // Sorting by name would put "Album 10" before "Album 9", so this order shows that the rows are
    // left as they came. The playlist shows that the page does not filter by kind either.
    openKind(ItemTypes.ALBUM, 'a', found(album(9), album(10), playlist(1)));
    await waitFor(() =>
      expect(shownRows()).toEqual(['Album 9ALBUM', 'Album 10ALBUM', 'Playlist 1Playlists']),
    );
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it.each([
    { label: 'English', language: Languages.ENGLISH, name: '"a" in mezmur' },
    { label: 'Amharic', language: Languages.AMHARIC, name: '"a" መዝሙር ውስጥ' },
  ])(
    'draws a screenful of 300 songs in a list named by the title, in $label',
    async ({ language, name }) => {
      stubStillObserver();
      await hive.service.settingsBox.put(APP_LANGUAGE_KEY, language);
      const songs = Array.from({ length: 300 }, (_, index) => song(index + 1));
      openKind(ItemTypes.SONG, 'a', found(...songs));
      const list = await screen.findByRole('list', { name });
      const rows = within(list).getAllByRole('listitem');
      // Only 25 of the 300 rows are in the document, so position and set size have to tell
      // assistive technology how long the list really is.
      expect(rows).toHaveLength(25);
      expect(rows.at(-1)?.getAttribute('aria-posinset')).toBe('25');
      expect(rows.at(-1)?.getAttribute('aria-setsize')).toBe('300');
      expect(list.dataset.rowCount).toBe('300');
    },
  );

  it('says nothing was found when the list is empty', async () => {
    openKind(ItemTypes.SONG, 'zzz', found());
    // The text query folds the line break into a space, so it matches just the beginning; the
    // exact text, break included, is compared through textContent.
    expect((await screen.findByText(/^No result found\./)).textContent).toBe(
      'No result found.\nTry changing query',
    );
  });

  it('retries a failed search with the same query and kind', async () => {
    // The failure answers the route's own request and the playlist answers the retry.
    const mounted = openKind(ItemTypes.PLAYLIST, 'pra', failedSearch(), found(playlist(4)));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shownRows()).toEqual(['Playlist 4Playlists']));
    const asked = new DedicatedSearchRequestParams({ query: 'pra', itemType: 'PLAYLIST' });
    expect(mounted.dedicated.calls).toEqual([asked, asked]);
  });

  it('records an opened result in the recent searches it was given, then opens it', async () => {
    openKind(ItemTypes.SONG, 'o', found(song(12), song(9)));
    // The second row is opened, so a page that took the first result by mistake would show 12
    // here.
    await tap(await screen.findByRole('button', { name: 'Song 9 MEZMUR' }));
    expect(openedPage()).toBe('/song_detail 9');
    // The search is recorded asynchronously, so the state is waited for and not read at once.
    await waitFor(() => expect(recent.state).toEqual(new RecentChangedState([song(9)])));
  });

  it('leaves the recent searches open when it closes', async () => {
    openKind(ItemTypes.SONG, 'o', found(song(1)));
    await tap(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1 })).toBeNull());
    // Gone once its way out has played: what it held is closed by then.
    await waitFor(() =>
      expect(document.querySelector('.sv-page[data-route="/dedicated_search"]')).toBeNull(),
    );
    // Checked only after the page element is gone. Earlier, the bloc would still be open even if
    // closing the route were about to close it.
    expect(recent.isClosed).toBe(false);
  });
});
