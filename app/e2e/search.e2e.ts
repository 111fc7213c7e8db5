/*
 * Checks the search page and the search of a single kind against a running backend, comparing the
 * rows shown with the answer the test gets for the same text. `signInToSearch` takes the token
 * from the app's own home request, uses it for the test's calls and records the searches the app
 * sends. Search texts are cut from the titles of the artist's top releases, so no title is fixed
 * here. Opening a release puts it among the recent searches, so the order in which a test opens
 * releases decides the list it expects later.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DedicatedSearchPage, SearchPage, type ShownRow } from './pages/search_page';
import { e2eEnv } from './support/e2e_env';
import { nestedRouteShown } from './support/nested_navigator';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';
import { BackendFaults } from './support/faults';

const env = e2eEnv();
const backend = new BackendFaults(env);

interface Texts {
  text_en: string;
  text_am: string;
}

/** A release as the search endpoint sends it. */
interface WireRelease {
  item_type: 'SONG' | 'ALBUM' | 'PLAYLIST';
  song_name_text_id?: Texts;
  album_title_text_id?: Texts;
  playlist_name_text_id?: Texts;
}

/**
 * The top releases serve as titles known to exist, from which the search texts are made.
 */
interface HomeAnswer {
  top_section: { songs: WireRelease[]; albums: WireRelease[] };
}

/**
 * Compared letter for letter with the labels on the rows, capitals included.
 */
const kindLabels = { SONG: 'MEZMUR', ALBUM: 'ALBUM', PLAYLIST: 'Playlists' } as const;
const detailRoutes = {
  SONG: '/song_detail',
  ALBUM: '/album_detail',
  PLAYLIST: '/playlist_detail',
} as const;

function titles(release: WireRelease): Texts {
  // The first title present is used. A release with none stops the test with its kind named,
  // instead of giving a row with an empty title.
  const texts =
    release.song_name_text_id ?? release.album_title_text_id ?? release.playlist_name_text_id;
  if (texts === undefined) throw new Error(`A ${release.item_type} without a title`);
  return texts;
}

/** How the app lists a release in English. */
const rowOf = (release: WireRelease): ShownRow => ({
  title: titles(release).text_en,
  kind: kindLabels[release.item_type],
});

/** A part of a title: its longest word, in lower case for the English ones. */
function partOf(title: string): string {
  // "The Great Light, Live" splits into four words and gives "great": "Great" and "Light" are
  // equally long, and the sort keeps the earlier one first. Lower case changes nothing in Amharic,
  // which has no capitals.
  const words = title.split(/[\s,]+/).sort((a, b) => b.length - a.length);
  return (words[0] ?? title).toLocaleLowerCase();
}

let browser: PhoneBrowser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
  await backend.lift();
});

interface SignedIn {
  readonly page: Page;
  readonly search: SearchPage;
  /** The releases the backend finds for `query`, in its order, asked with the app's token. */
  backendSearch(query: string, itemType?: string): Promise<WireRelease[]>;
  readonly home: HomeAnswer;
  /** The search requests the app has sent so far. */
  readonly searchRequests: Request[];
}

async function signInToSearch(): Promise<SignedIn> {
  browser = await openPhoneBrowser();
  const { page } = browser;
  const searchRequests: Request[] = [];
  // Added before sign-in, so no search the app sends is missed. The same array is handed to the
  // test and keeps growing.
  page.on('request', (request) => {
    if (request.url().includes('/artist/api/search/')) searchRequests.push(request);
  });
  // The wait starts before sign-in, which leads to the home request, and is awaited only
  // afterwards.
  const homeRequest = page.waitForRequest((request) => request.url().includes('/artist/api/home/'));
  await signInAs(page, env, FULL_CATALOGUE_ARTIST.phoneNumber);
  const authorization = (await (await homeRequest).allHeaders()).authorization ?? '';
  const ask = async (path: string) => {
    // The base URL has to end with a slash, because the path is joined to it directly.
    const response = await fetch(`${env.apiBaseUrl}artist/api/${path}`, {
      headers: { Authorization: authorization },
    });
    expect(response.status).toBe(200);
    return response.json() as Promise<unknown>;
  };
  const home = (await ask('home/')) as HomeAnswer;
  const search = new SearchPage(page);
  await search.open();
  return {
    page,
    search,
    home,
    searchRequests,
    // Without a kind the backend searches all of them. Encoding keeps spaces and Amharic letters
    // intact in the URL.
    backendSearch: async (query, itemType) => {
      const kind = itemType === undefined ? '' : `&item_type=${itemType}`;
      return (await ask(`search/?query=${encodeURIComponent(query)}${kind}`)) as WireRelease[];
    },
  };
}

/** Opens the row of `release`, checks that its detail page came up, and comes back. */
async function openAndReturn(page: Page, open: () => Promise<void>, release: WireRelease) {
  await open();
  // The detail page, or its stand-in while the app has none: either way it names the route.
  await expect.poll(() => nestedRouteShown(page)).toBe(detailRoutes[release.item_type]);
  // Goes back through the browser's history and not through a button of the app.
  await page.goBack();
}

describe('search', () => {
  it('finds releases by part of an English or an Amharic title; those opened stay recent across a reload until cleared', async () => {
    const { page, search, home, backendSearch, searchRequests } = await signInToSearch();
    await search.invitation.waitFor();
    const song = home.top_section.songs[0];
    const album = home.top_section.albums[0];
    if (song === undefined || album === undefined)
      throw new Error('The demo artist has no top releases');

    // English, typed key by key: one search, for the whole word.
    const english = partOf(titles(album).text_en);
    // The 60 ms between keys has to stay shorter than the app's pause before searching. Otherwise
    // searches for parts of the word would be sent too, and the check for a single request would
    // fail.
    await search.field.pressSequentially(english, { delay: 60 });
    const foundInEnglish = await backendSearch(english);
    // Makes sure that the album is in the answer, since its row is tapped below.
    expect(foundInEnglish.map(rowOf)).toContainEqual(rowOf(album));
    await expect.poll(() => search.rows()).toEqual(foundInEnglish.map(rowOf));
    expect(
      searchRequests.map((request) => new URL(request.url()).searchParams.get('query')),
    ).toEqual([english]);
    await openAndReturn(page, () => search.row(titles(album).text_en).tap(), album);

    // Amharic: the titles found are shown in the interface language.
    const amharic = partOf(titles(song).text_am);
    // `fill` replaces the English word in one step, so there is no typing to wait out.
    await search.field.fill(amharic);
    const foundInAmharic = await backendSearch(amharic);
    expect(foundInAmharic.map(rowOf)).toContainEqual(rowOf(song));
    await expect.poll(() => search.rows()).toEqual(foundInAmharic.map(rowOf));
    await openAndReturn(page, () => search.row(titles(song).text_en).tap(), song);

    // An emptied field searches the empty text, and shows the recent searches: the song,
    // opened last, before the album.
    await search.field.fill('');
    await search.recentHeading.waitFor();
    const recents = [rowOf(song), rowOf(album)];
    await expect.poll(() => search.rows()).toEqual(recents);

    // A reload comes back to the search page.
    await page.reload();
    await search.shown();
    await search.recentHeading.waitFor();
    expect(await search.rows()).toEqual(recents);

    await search.clearRecent.tap();
    await search.invitation.waitFor();
    expect(await search.results.count()).toBe(0);
    // The second reload shows that the cleared list was stored as cleared, and not just emptied on
    // screen.
    await page.reload();
    await search.shown();
    await search.invitation.waitFor();
    expect(await search.recentHeading.count()).toBe(0);
    browser?.assertNoErrors();
  });

  it('searches one kind with the text in the field; what is opened there is recent on the search page', async () => {
    const { page, search, home, backendSearch } = await signInToSearch();
    const song = home.top_section.songs[0];
    if (song === undefined) throw new Error('The demo artist has no top songs');
    const query = partOf(titles(song).text_en);
    await search.field.fill(query);
    await search.results.first().waitFor();

    await search.searchAll('Search all songs').tap();
    const dedicated = new DedicatedSearchPage(page);
    expect(await dedicated.title.textContent()).toBe(`"${query}" in mezmur`);
    const songs = await backendSearch(query, 'SONG');
    // Checks the backend's filter first, so that the comparison after it really is about songs
    // alone.
    expect(songs.every((release) => release.item_type === 'SONG')).toBe(true);
    await expect.poll(() => dedicated.rows()).toEqual(songs.map(rowOf));

    await openAndReturn(page, () => dedicated.row(titles(song).text_en).tap(), song);
    // `openAndReturn` came back to the search of one kind; this second step back leads to the
    // search page.
    await page.goBack();
    await expect.poll(() => nestedRouteShown(page)).toBe('/search_releases');
    await search.field.fill('');
    await search.recentHeading.waitFor();
    // The only recent row, because the browser was opened for this test and nothing else was
    // opened in it.
    expect(await search.rows()).toEqual([rowOf(song)]);
    browser?.assertNoErrors();
  });

  it('shows the error look while the backend fails, and Try again searches the field again', async () => {
    const { search, backendSearch } = await signInToSearch();
    // Set after sign-in, which needs a working backend itself.
    await backend.fail(500);
    await search.field.fill('a');
    await search.errorLook.waitFor();
    expect(await search.invitation.count()).toBe(0);

    await backend.lift();
    await search.errorLook.getByRole('button', { name: 'Try again' }).tap();
    const found = await backendSearch('a');
    await expect.poll(() => search.rows()).toEqual(found.map(rowOf));
    // The text typed before the failure is still there, so the retry had the same text to search
    // for.
    expect(await search.field.inputValue()).toBe('a');
    // The failed search logs its status of 500. Any other logged line is kept and fails the test.
    const unexpected = (browser?.errors ?? []).filter((line) => !/status of 500/.test(line));
    expect(unexpected).toEqual([]);
  });

  it('takes no more of a pasted text than the backend accepts, and says so', async () => {
    const { page, search, searchRequests } = await signInToSearch();
    await search.field.focus();
    // 300 characters pasted; the backend refuses more than 200.
    await page.keyboard.insertText('love '.repeat(60));
    await search.root.getByText('A search can be at most 200 characters long').waitFor();
    // "love " has 5 characters with its space, so the 60 copies pasted make 300 and the 200
    // allowed hold exactly 40.
    expect(await search.field.inputValue()).toBe('love '.repeat(40));
    await expect
      .poll(() => searchRequests.map((request) => new URL(request.url()).searchParams.get('query')))
      .toContain('love '.repeat(40));
    // The backend answers it: nothing found, not the error look.
    await search.root.locator('.empty-releases').waitFor();
    expect(await search.errorLook.count()).toBe(0);
    browser?.assertNoErrors();
  });
});
