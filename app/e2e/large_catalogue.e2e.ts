import { afterEach, describe, expect, it } from 'vitest';
import {
  LARGE_CATALOGUE,
  LARGE_CATALOGUE_ARTIST_PHONE,
  LARGE_CATALOGUE_LAST_SONG,
} from '../../backend/src/seed/large_catalogue';
import { AppShell } from './pages/app_shell';
import { ReleasesPage } from './pages/releases_page';
import { e2eEnv } from './support/e2e_env';
import { scrollListToEnd } from './support/list_scroll';
import { openPhoneBrowser, type PhoneBrowser } from './support/phone_browser';
import { signInAs } from './support/sign_in';

const env = e2eEnv();
let browser: PhoneBrowser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

// The large demo artist is seeded once for the whole run and only read here, so every worker
// may use the same one.
describe('a large catalogue', () => {
  it(
    "the big artist's songs list reaches its last song",
    // Page after page of a large catalogue on a busy machine.
    { timeout: 600_000 },
    async () => {
      browser = await openPhoneBrowser();
      const { page } = browser;
      await signInAs(page, env, LARGE_CATALOGUE_ARTIST_PHONE);
      await new AppShell(page).mainFrame.barItem('Releases').tap();
      const releases = new ReleasesPage(page);
      await releases.songItems().first().waitFor();

      const scroll = await scrollListToEnd(releases.scrollArea('Mezmurs'), {
        rowSelector: '.song-list-row',
        titleSelector: '.song-item-title',
        lastTitle: LARGE_CATALOGUE_LAST_SONG.en,
        // A screenful and more a frame: the test is about reaching the end, not the frames.
        stepPx: 2000,
        growWaitMs: 60_000,
      });
      expect(scroll).toMatchObject({ rows: LARGE_CATALOGUE.songs, lastShown: true });
      // The last row is the last song, and it is on screen at the end of the list.
      const last = releases.songItems().last();
      expect(await last.locator('.song-item-title').textContent()).toBe(
        LARGE_CATALOGUE_LAST_SONG.en,
      );
      const [row, area] = await Promise.all([
        last.boundingBox(),
        releases.scrollArea('Mezmurs').boundingBox(),
      ]);
      if (!row || !area) throw new Error('the list is not on screen');
      expect(row.y).toBeGreaterThanOrEqual(area.y);
      expect(row.y + row.height).toBeLessThanOrEqual(area.y + area.height + 1);
      browser.assertNoErrors();
    },
  );
});
