// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecentChangedState } from '../../../bloc/blocs/recent_search/recent_search_state';
import { AllSearchRequestParams } from '../../../core/params/all_search_request_params';
import { DedicatedSearchRequestParams } from '../../../core/params/dedicated_search_request_params';
import { DataSuccess, type DataState } from '../../../core/resources/data_state';
import { getItemKey } from '../../../domain/entities/get_item_key';
import { APP_LANGUAGE_KEY } from '../../../data/datasources/local/app_hive_service';
import { AllSearchResult, type SearchResultItem } from '../../../domain/entities/all_search_result';
import { Languages } from '../../../domain/entities/languages';
import { Song } from '../../../domain/entities/song';
import { album, playlist, song } from '../../../../test/helpers/release_fixtures';
import {
  failedSearch,
  mountSearchPages,
  openedPage,
  shownRows,
  tap,
  type MountedSearch,
} from '../../../../test/helpers/search_harness';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { stubStillObserver } from '../../../../test/helpers/still_observer';

// The animation player needs a canvas, which jsdom lacks; the page only places the look.
vi.mock('../../common/loading_error/app_loading', () => ({
  // The size is passed on as a data attribute so that a test can check which size the page asked
  // for.
  AppLoading: ({ size }: { size: number }) => <div role="progressbar" data-size={size} />,
}));

/**
 * One store is opened for the whole run and shared by the tests, so each test depends on the reset
 * in beforeEach.
 */
let hive: TempHive;

beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// The recent searches and their opening order live in separate boxes, and both must be emptied or
// one test's rows would turn up in the next. The language is put back to English because some
// tests switch it to Amharic.
beforeEach(async () => {
  await hive.service.recentSearchesBox.clear();
  await hive.service.recentSearchOrderBox.clear();
  await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.ENGLISH);
});
afterEach(() => {
  // Unmounts the page before the real clock returns. Restoring the timers here, not at the end of
  // a test, also covers a fake-timer test that fails halfway; later tests wait in real time.
  cleanup();
  vi.useRealTimers();
});

const found = (...items: SearchResultItem[]) => new DataSuccess(new AllSearchResult(items));
const TYPE_TO_SEARCH = 'Type to search mezmurs, albums and playlists';

/**
 * Queues the answers in the order the searches will use them, one per search. A test must
 * therefore count every search it causes, including the one for an emptied field.
 */
function openSearch(...answers: DataState<AllSearchResult>[]): MountedSearch {
  const mounted = mountSearchPages(hive.service, { name: '/search_releases' });
  for (const answer of answers) mounted.search.answer(answer);
  return mounted;
}

/**
 * Writes to the box of items only and leaves the order box empty, so these rows count as never
 * opened and list in key order.
 */
async function storeRecent(...items: SearchResultItem[]): Promise<void> {
  for (const item of items) await hive.service.recentSearchesBox.put(getItemKey(item), item);
}

const field = () => screen.getByRole('searchbox');
/**
 * Replaces the whole value in a single input event; typing key by key takes one call per prefix.
 */
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const queries = (mounted: MountedSearch) =>
  mounted.search.calls.map((params) => (params as AllSearchRequestParams).query);

/** Types `text` and waits out the pause, until its search is sent. */
async function search(mounted: MountedSearch, text: string): Promise<void> {
  // Counting the earlier calls first keeps an old search for the same text from passing as the new
  // one. Comparing with a list of exactly one text also fails if the change sent two searches.
  const before = mounted.search.calls.length;
  type(text);
  await waitFor(() => expect(queries(mounted).slice(before)).toEqual([text]));
}

describe('SearchReleasesView field', () => {
  it('sends one search, for abc, 650 ms after the last key of abc typed quickly', async () => {
    vi.useFakeTimers();
    const mounted = openSearch(found(song(1)));
    // Each change restarts the 650 ms pause: `a` at 0, `ab` at 200 and `abc` at 400. After the
    // loop the clock stands at 600, so 200 ms of the last pause are over.
    for (const text of ['a', 'ab', 'abc']) {
      type(text);
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    // 200 + 449 = 649 ms since the last key, one short of the pause, so nothing may have been
    // sent; the single millisecond below completes it.
    await act(() => vi.advanceTimersByTimeAsync(449));
    expect(mounted.search.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(mounted.search.calls).toEqual([new AllSearchRequestParams({ query: 'abc' })]);
  });

  it('searches an emptied field and untrimmed text; the clear icon searches nothing', async () => {
    vi.useFakeTimers();
    // Three answers for the three searches that run: the untrimmed text, the emptied field and
    // `love`. There is none for `lovely`, which must never be sent.
    const mounted = openSearch(found(song(1)), found(), found(song(2)));
    type(' lo ');
    await act(() => vi.advanceTimersByTimeAsync(650));
    type('');
    await act(() => vi.advanceTimersByTimeAsync(650));
    type('love');
    await act(() => vi.advanceTimersByTimeAsync(650));
    // Typed, then cleared before the pause ran out: the waiting search is dropped too.
    type('lovely');
    await act(async () => {
      const clear = screen.getByRole('button', { name: 'Clear search' });
      fireEvent.pointerDown(clear, { pointerId: 1, pointerType: 'touch', button: 0 });
      fireEvent.pointerUp(clear, { pointerId: 1, pointerType: 'touch', button: 0 });
      // 2000 ms is more than three full pauses, so a search still waiting, or one started by the
      // clear icon, would have been sent by now and would show up in the queries below.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect((field() as HTMLInputElement).value).toBe('');
    expect(queries(mounted)).toEqual([' lo ', '', 'love']);
    // What the last search found stays until the next one.
    expect(shownRows()).toEqual(['Song 2MEZMUR']);
  });
});

describe('SearchReleasesView limit', () => {
  // The backend refuses a query of more than 200 characters.
  it.each([
    { language: Languages.ENGLISH, message: 'A search can be at most 200 characters long' },
    { language: Languages.AMHARIC, message: 'ፍለጋው ከ200 ፊደላት በላይ ሊሆን አይችልም' },
  ])('takes 200 characters and says so once full, $language', async ({ language, message }) => {
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, language);
    const mounted = openSearch(found(song(1)), found(song(1)));
    // The attribute is checked by itself because setting the value from a script, as `type` does,
    // isn't held back by maxLength.
    expect((field() as HTMLInputElement).maxLength).toBe(200);
    expect(screen.queryByText(message)).toBeNull();
    // `ab` 100 times is exactly 200 characters, the first length at which the message is due; 99
    // times plus one `a` gives 199.
    await search(mounted, 'ab'.repeat(100));
    expect(screen.getByText(message).getAttribute('aria-live')).toBe('polite');
    // One character fewer: the field is no longer full and the message goes.
    await search(mounted, 'ab'.repeat(99) + 'a');
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByText('Check your internet connection')).toBeNull();
  });
});

describe('SearchReleasesView content', () => {
  it('invites to type until something is searched or opened', () => {
    openSearch();
    expect(screen.getByRole('searchbox', { name: 'search your releases' })).toBeTruthy();
    expect(screen.getByText(TYPE_TO_SEARCH)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Recent Searches' })).toBeNull();
  });

  it('lists the recent searches in key order, each with a remove control', async () => {
    // Stored in mixed order on purpose, so the sorted list can't come from the order of writing.
    // Keys compare as text: `song_12` comes before `song_9` because `1` sorts before `9`.
    await storeRecent(song(9), playlist(4), song(12), album(30));
    openSearch();
    await screen.findByRole('heading', { name: 'Recent Searches' });
    // Each string is a row's title and kind label run together, as `Album 30` and `ALBUM`.
    expect(shownRows()).toEqual([
      'Album 30ALBUM',
      'Playlist 4Playlists',
      'Song 12MEZMUR',
      'Song 9MEZMUR',
    ]);
    const removes = screen.getAllByRole('button', { name: /^Remove from recent searches: / });
    expect(removes.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Remove from recent searches: Album 30',
      'Remove from recent searches: Playlist 4',
      'Remove from recent searches: Song 12',
      'Remove from recent searches: Song 9',
    ]);
    // The buttons that search one kind belong to the results, so they must be absent beside recent
    // searches.
    expect(screen.queryByRole('button', { name: /^Search all/ })).toBeNull();
  });

  it('shows the loading look for a text, and the recent searches while an emptied field loads', async () => {
    await storeRecent(album(1));
    const mounted = openSearch();
    // Settles the promise made last. A promise's executor runs at once, so `answer` is set as soon
    // as `later()` returns, and the second `later()` call points it at the new promise.
    let answer!: (result: DataState<AllSearchResult>) => void;
    const later = () =>
      new Promise<DataState<AllSearchResult>>((resolve) => {
        answer = resolve;
      });
    mounted.search.answerLater(later());
    await search(mounted, 'love');
    await waitFor(() => expect(screen.getByRole('progressbar').dataset.size).toBe('50'));
    expect(screen.queryByRole('heading', { name: 'Recent Searches' })).toBeNull();
    await act(async () => answer(found(song(3))));
    // The answer reaches the screen some ticks after it settles (Preact draws after them).
    await waitFor(() => expect(shownRows()).toEqual(['Song 3MEZMUR']));

    mounted.search.answerLater(later());
    await search(mounted, '');
    // The search for the empty text is still unanswered here, yet the recent searches show and no
    // loading look does; the empty answer that follows must leave them in place.
    await waitFor(() => expect(shownRows()).toEqual(['Album 1ALBUM']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => answer(found()));
    expect(shownRows()).toEqual(['Album 1ALBUM']);
  });

  it('lists the results in the order received, then a search of each kind', async () => {
    // Playlist, song, album matches neither key order nor an order by kind, so any sorting of the
    // results would be noticed.
    const mounted = openSearch(found(playlist(7), song(2), album(5)));
    await search(mounted, 'o');
    await waitFor(() =>
      expect(shownRows()).toEqual(['Playlist 7Playlists', 'Song 2MEZMUR', 'Album 5ALBUM']),
    );
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
    const searchAll = screen.getAllByRole('button', { name: /^Search all/ });
    expect(searchAll.map((button) => button.textContent)).toEqual([
      'Search all songs',
      'Search all albums',
      'Search all playlists',
    ]);
  });

  it('says nothing was found for a text, and shows the invitation for an emptied field', async () => {
    const mounted = openSearch(found(), found());
    await search(mounted, 'zzz');
    // Compared through textContent because text queries collapse a line break into a space by
    // default, and the break is part of the message.
    expect((await screen.findByText(/^No result found\./)).textContent).toBe(
      'No result found.\nTry changing query',
    );
    await search(mounted, '');
    await waitFor(() => expect(screen.queryByText(/^No result found\./)).toBeNull());
    expect(screen.getByText(TYPE_TO_SEARCH)).toBeTruthy();
  });

  it('shows the error look, whose Try again searches the text in the field now', async () => {
    // The third answer is for the change's own search, once its pause runs out.
    const mounted = openSearch(failedSearch(), found(album(8)), found(album(8)));
    await search(mounted, 'gra');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Something went wrong.');
    // A change whose pause has not run out yet: the retry takes the newer text.
    type('grace');
    // Pressed while the pause for `grace` is still running, so the retry has to read the field and
    // not repeat the failed `gra`.
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shownRows()).toEqual(['Album 8ALBUM']));
    // Only the first two queries are compared, since the third may or may not have been sent by
    // now.
    expect(queries(mounted).slice(0, 2)).toEqual(['gra', 'grace']);
    // The retry doesn't drop the waiting run, so `grace` is searched twice: once by the button and
    // once when the pause ends.
    await waitFor(() => expect(queries(mounted)).toEqual(['gra', 'grace', 'grace']));
  });

  it('draws titles and kind labels in Amharic when that is the language', async () => {
    // Set before the page is mounted, so even its first drawing is in Amharic.
    await hive.service.settingsBox.put(APP_LANGUAGE_KEY, Languages.AMHARIC);
    await storeRecent(song(1));
    const mounted = openSearch(found(album(2), playlist(3)));
    await screen.findByText('Clear Recent Searches');
    expect(shownRows()).toEqual(['መዝሙር 1መዝሙር']);
    expect(screen.getByRole('searchbox', { name: 'እርስዎ የለቀቁዋቸውን ይፈልጉ' })).toBeTruthy();
    await search(mounted, 'አ');
    await waitFor(() => expect(shownRows()).toEqual(['አልበም 2አልበም', 'ፕሌይሊስት 3ፕሌይሊስቶች']));
    expect(screen.getByRole('button', { name: 'ሁሉንም መዝሙሮች ይፈልጉ' })).toBeTruthy();
  });
});

describe('SearchReleasesView at scale', () => {
  // Undoes the global stub that the tests of this group install, so that it can't reach the groups
  // below.
  afterEach(() => vi.unstubAllGlobals());
  // Every fifth index is an album, starting with 0, which gives 100 albums among 400 songs.
  // Indexes don't repeat, so no two items share both kind and id.
  const many = Array.from({ length: 500 }, (_, index) =>
    index % 5 === 0 ? album(index) : song(index),
  );

  it.each([
    {
      label: 'English',
      language: Languages.ENGLISH,
      name: 'Search results',
      searchAll: 'Search all songs',
    },
    {
      label: 'Amharic',
      language: Languages.AMHARIC,
      name: 'የፍለጋ ውጤቶች',
      searchAll: 'ሁሉንም መዝሙሮች ይፈልጉ',
    },
  ])(
    'draws a screenful of 500 results in a named list, each row with its place, in $label',
    async ({ language, name, searchAll }) => {
      // Stubbed before the page is mounted, so the rows meet the stub from their first drawing.
      stubStillObserver();
      await hive.service.settingsBox.put(APP_LANGUAGE_KEY, language);
      const mounted = openSearch(found(...many));
      await search(mounted, 'a');
      const list = await screen.findByRole('list', { name });
      const rows = within(list).getAllByRole('listitem');
      // The first chunk of rows; the others keep only their place until they come near.
      expect(rows).toHaveLength(25);
      // The list states its full length even though only 25 rows are in the document.
      expect(list.dataset.rowCount).toBe('500');
      // Places count from 1, so the first chunk runs from 1 to 25.
      expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(
        Array.from({ length: 25 }, (_, index) => String(index + 1)),
      );
      // The set folds the 25 equal values into one; a single row with another size would add a
      // second member.
      expect(new Set(rows.map((row) => row.getAttribute('aria-setsize')))).toEqual(
        new Set(['500']),
      );
      // The search of each kind stays after the whole list.
      expect(screen.getByRole('button', { name: searchAll })).toBeTruthy();
    },
  );

  it('keeps the rows drawn while the field changes, and draws the next answer', async () => {
    stubStillObserver();
    const mounted = openSearch(found(...many), found(song(1)));
    await search(mounted, 'a');
    const firstRow = (await screen.findAllByRole('listitem'))[0];
    type('am');
    // `toBe` compares the DOM node itself, so it fails if the change of text rebuilds the list,
    // even with the same content. No wait comes before it: the pause for `am` is still running and
    // the old results must stand.
    expect(screen.getAllByRole('listitem')[0]).toBe(firstRow);
    await waitFor(() => expect(shownRows()).toEqual(['Song 1MEZMUR']));
    expect(screen.getByRole('listitem').getAttribute('aria-setsize')).toBe('1');
  });
});

describe('SearchReleasesView opening', () => {
  it.each([
    ['a song', song(42), '/song_detail 42'],
    ['an album', album(7), '/album_detail 7'],
    ['a playlist', playlist(3), '/playlist_detail 3'],
  ])('records %s as recent, then opens its detail page', async (_name, item, opened) => {
    const mounted = openSearch(found(item));
    await search(mounted, 'x');
    // Takes the first button inside the row, the one that opens the release.
    await tap((await screen.findByRole('listitem')).querySelector('[role="button"]')!);
    expect(openedPage()).toBe(opened);
    await waitFor(() =>
      expect(mounted.recentSearches()?.state).toEqual(new RecentChangedState([item])),
    );
    // The box is read as well as the state, to show that the opened item was really stored and
    // under its own key.
    expect(hive.service.recentSearchesBox.keys).toEqual([getItemKey(item)]);
  });

  it('opens a recent search again and keeps it once', async () => {
    await storeRecent(song(5));
    const mounted = openSearch();
    await screen.findByRole('heading', { name: 'Recent Searches' });
    await tap(screen.getByRole('button', { name: 'Song 5 MEZMUR' }));
    expect(openedPage()).toBe('/song_detail 5');
    await waitFor(() => expect(mounted.recentSearches()?.state).toBeInstanceOf(RecentChangedState));
    // Opening stores the item under the key it already has, so the old entry is replaced and the
    // box still holds a single one.
    expect(hive.service.recentSearchesBox.keys).toEqual(['song_5']);
  });

  it('lists the recent search opened last first, here and on the next visit', async () => {
    // Stored before the opening order was kept: they list in key order until opened.
    await storeRecent(song(1), album(2), playlist(3));
    const mounted = openSearch();
    await screen.findByRole('heading', { name: 'Recent Searches' });
    expect(shownRows()).toEqual(['Album 2ALBUM', 'Playlist 3Playlists', 'Song 1MEZMUR']);
    await tap(screen.getByRole('button', { name: 'Playlist 3 Playlists' }));
    expect(openedPage()).toBe('/playlist_detail 3');
    act(() => mounted.navigator.pop());
    // Only the opened playlist moves to the front; the two that were never opened keep their key
    // order behind it.
    const reopenedOrder = ['Playlist 3Playlists', 'Album 2ALBUM', 'Song 1MEZMUR'];
    await waitFor(() => expect(shownRows()).toEqual(reopenedOrder));
    // Unmounting and mounting afresh over the same store proves that the order was saved, not
    // merely remembered by the first page.
    cleanup();
    openSearch();
    await screen.findByRole('heading', { name: 'Recent Searches' });
    expect(shownRows()).toEqual(reopenedOrder);
  });

  it('removes one recent search with its control, and all with Clear Recent Searches', async () => {
    await storeRecent(song(1), album(2), playlist(3));
    openSearch();
    await screen.findByRole('heading', { name: 'Recent Searches' });
    await tap(screen.getByRole('button', { name: 'Remove from recent searches: Album 2' }));
    await waitFor(() => expect(shownRows()).toEqual(['Playlist 3Playlists', 'Song 1MEZMUR']));
    // Pressing the remove control must not also count as a press on its row, which would open the
    // detail page.
    expect(screen.queryByTestId('opened')).toBeNull();

    await tap(screen.getByRole('button', { name: 'Clear Recent Searches' }));
    await screen.findByText(TYPE_TO_SEARCH);
    expect(shownRows()).toEqual([]);
    // Empty rows alone could come from the screen; the box shows that the stored searches are gone
    // too.
    expect(hive.service.recentSearchesBox.length).toBe(0);
  });

  it('closes the page with the back arrow', async () => {
    const mounted = openSearch();
    await tap(screen.getByRole('button', { name: 'Back' }));
    // Only the root route is left, so exactly the search page was popped.
    expect(mounted.navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('opens one kind for the text in the field; what is opened there is a recent search here', async () => {
    // For lov, for the change to love (once its pause runs out), and for the emptied field.
    const mounted = openSearch(found(song(1), album(2)), found(song(1)), found());
    // The page for one kind has its own queue of answers, separate from the three above.
    mounted.dedicated.answer(found(song(10), song(11)));
    await search(mounted, 'lov');
    const searchAll = await screen.findByRole('button', { name: 'Search all songs' });
    type('love');
    // Pressed before the pause for `love` ends, while the results on screen still belong to `lov`.
    // The one-kind search must take the text from the field, as the heading and the recorded call
    // confirm.
    await tap(searchAll);
    await screen.findByRole('heading', { name: '"love" in mezmur' });
    expect(mounted.dedicated.calls).toEqual([
      new DedicatedSearchRequestParams({ query: 'love', itemType: 'SONG' }),
    ]);
    await waitFor(() => expect(shownRows()).toEqual(['Song 10MEZMUR', 'Song 11MEZMUR']));

    await tap(screen.getByRole('button', { name: 'Song 11 MEZMUR' }));
    expect(openedPage()).toBe('/song_detail 11');
    // Two pops: the first closes the song's detail page, the second the page for one kind, which
    // leaves the search page on top.
    act(() => {
      mounted.navigator.pop();
      mounted.navigator.pop();
    });
    await waitFor(() =>
      expect(mounted.navigator.routes.map((route) => route.name)).toEqual([
        '/',
        '/search_releases',
      ]),
    );
    // The change to love was searched once its pause ran out, with the page below the other.
    await waitFor(() => expect(queries(mounted)).toEqual(['lov', 'love']));
    // Emptying the field uses up the third answer, which is empty, so the recent searches show.
    // Song 11 was opened on the other page, and its row here proves that both pages share the same
    // recent searches.
    await search(mounted, '');
    await waitFor(() => expect(shownRows()).toEqual(['Song 11MEZMUR']));
    // The stored entry must come back as a real Song, since code such as openReleaseDetail tells
    // releases apart by class.
    expect(hive.service.recentSearchesBox.get('song_11')).toBeInstanceOf(Song);
  });
});
