import { afterEach, describe, expect, it } from 'vitest';
import { LARGE_CATALOGUE_ARTIST_PHONE } from '../../backend/src/seed/large_catalogue';
import { DedicatedSearchPage, SearchPage } from './pages/search_page';
import { axeFindings } from './support/axe';
import { e2eEnv } from './support/e2e_env';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { unexpectedFindings } from './support/screen_checks';
import { signInAs } from './support/sign_in';
import { readWindowedList, type ListRow } from './support/windowed_list';

const env = e2eEnv();
let browser: PhoneBrowser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/** The bound on the elements of the page, whatever the number of results. */
const MOST_ELEMENTS = 2000;
const QUERY = 'a';

interface WireRelease {
  item_type: 'SONG' | 'ALBUM' | 'PLAYLIST';
  song_name_text_id?: { text_en: string };
  album_title_text_id?: { text_en: string };
  playlist_name_text_id?: { text_en: string };
}

const kindLabels = { SONG: 'MEZMUR', ALBUM: 'ALBUM', PLAYLIST: 'Playlists' } as const;

/** How the app lists a release in English. */
function rowOf(release: WireRelease): ListRow {
  const texts =
    release.song_name_text_id ?? release.album_title_text_id ?? release.playlist_name_text_id;
  if (texts === undefined) throw new Error(`A ${release.item_type} without a title`);
  return { title: texts.text_en, kind: kindLabels[release.item_type] };
}

// The large demo artist is seeded once for the whole run and only read here, so every worker
// may use the same one.
describe('search at scale', () => {
  it(
    'every result of a search that finds thousands is reached by scrolling, in both searches, with the page under its element bound',
    // Thousands of rows read a screen at a time, twice, on a busy machine.
    { timeout: 600_000 },
    async () => {
      browser = await openPhoneBrowser();
      const { page } = browser;
      const homeRequest = page.waitForRequest((request) =>
        request.url().includes('/artist/api/home/'),
      );
      await signInAs(page, env, LARGE_CATALOGUE_ARTIST_PHONE);
      const authorization = (await (await homeRequest).allHeaders()).authorization ?? '';
      const backendSearch = async (itemType?: string) => {
        const kind = itemType === undefined ? '' : `&item_type=${itemType}`;
        const response = await fetch(`${env.apiBaseUrl}artist/api/search/?query=${QUERY}${kind}`, {
          headers: { Authorization: authorization },
        });
        expect(response.status).toBe(200);
        return (await response.json()) as WireRelease[];
      };

      const search = new SearchPage(page);
      await search.open();
      await search.field.fill(QUERY);
      const found = await backendSearch();
      const kinds = new Set(found.map((release) => release.item_type));
      // Enough of every kind that a list of all of them could never be drawn whole.
      expect(found.length).toBeGreaterThan(2000);
      expect([...kinds].sort()).toEqual(['ALBUM', 'PLAYLIST', 'SONG']);
      const list = search.root.getByRole('list', { name: 'Search results' });
      await list.getByRole('listitem').first().waitFor();
      expect(await list.getAttribute('data-row-count')).toBe(String(found.length));
      // The design's grey kind labels are the known colour pair; nothing else is found.
      expect(unexpectedFindings(await axeFindings(page))).toEqual([]);

      const all = await readWindowedList(search.scrollArea);
      expect(all.rows).toEqual(found.map(rowOf));
      expect(all.mostElements).toBeLessThanOrEqual(MOST_ELEMENTS);

      // At the end of the list, the search of one kind: its list reaches its last song too.
      await search.searchAll('Search all songs').tap();
      const dedicated = new DedicatedSearchPage(page);
      expect(await dedicated.title.textContent()).toBe(`"${QUERY}" in mezmur`);
      const songs = await backendSearch('SONG');
      expect(songs.length).toBeGreaterThan(1000);
      await dedicated.root
        .getByRole('list', { name: `"${QUERY}" in mezmur` })
        .getByRole('listitem')
        .first()
        .waitFor();
      const oneKind = await readWindowedList(dedicated.scrollArea);
      expect(oneKind.rows).toEqual(songs.map(rowOf));
      expect(oneKind.mostElements).toBeLessThanOrEqual(MOST_ELEMENTS);
      browser.assertNoErrors();
    },
  );
});
