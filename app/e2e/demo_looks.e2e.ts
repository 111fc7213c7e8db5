/*
 * Checks looks that depend on particular data: a song without a price, followers outnumbering the
 * other figures, a stream source at zero and an unpaid month of nothing. Tests of the first artist
 * sign in through signInAsking, which returns a function that queries the backend with the app's
 * own token. They first assert that the backend really holds the special case and only then look
 * at the screen, so changed demo data fails as such. The unpaid month is checked from the screen
 * alone, along two roads to the same detail page.
 */
import { format, startOfMonth, subMonths } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DEMO_ARTISTS,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from '../../backend/src/seed/demo_artists';
import { EnLanguageStrings } from '../src/data/l10n/en_language_strings';
import { AppShell } from './pages/app_shell';
import { AudiencePage } from './pages/audience_page';
import { DetailPage } from './pages/detail_page';
import { HomePage } from './pages/home_page';
import { PaymentDetailPage, PaymentHistoryPage } from './pages/payment_pages';
import { ProfilePage } from './pages/profile_page';
import { SearchPage } from './pages/search_page';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { EMPTY_CATALOGUE_ARTIST, SECOND_FULL_CATALOGUE_ARTIST } from './support/worker_artists';

// The demo data gives each of these looks to one demo artist: the second full catalogue the
// free song and the followers, the empty catalogue its unpaid month of nothing.
const env = e2eEnv();
const phone = usePhoneBrowser();
const english = new EnLanguageStrings();
const SECOND_FULL = SECOND_FULL_CATALOGUE_ARTIST.phoneNumber;
const EMPTY = EMPTY_CATALOGUE_ARTIST.phoneNumber;
/**
 * Undefined if the artist or its free song is gone from the demo data. The price test asserts that
 * it is defined before using it.
 */
const FREE_SONG = DEMO_ARTISTS.find(
  (demo) => demo.phoneNumber === SECOND_FULL_CATALOGUE_ARTIST_PHONE,
)?.freeSong?.title.en;
/**
 * Computed styles report colours in this rgb() form, whatever notation the stylesheet uses.
 */
const ERROR_RED = 'rgb(255, 82, 82)';

interface WireSong {
  item_type: string;
  song_name_text_id: { text_en: string };
  price_etb: number;
}

interface AudienceAnswer {
  header_section: { total_listeners: number; total_followers: number };
  stream_source_section: Record<string, number>;
}

interface HomeAnswer {
  header_section: { total_followers: number; total_purchase_count: number; total_stream: number };
}

/** Signs in and keeps the app's access token, to ask the backend what the app was told. */
async function signInAsking(page: Page, phoneNumber: string) {
  // Listening starts before the sign-in because the home request is sent in the course of it. Its
  // authorization header is kept in the returned function for all later questions.
  const homeRequest = page.waitForRequest((r) => r.url().includes('/artist/api/home/'));
  await signInAs(page, env, phoneNumber);
  const authorization = (await (await homeRequest).allHeaders()).authorization ?? '';
  // The caller names the type of the answer with T. The JSON is only cast to it, so a wrong T is
  // not noticed here; only the status is checked.
  return async <T>(path: string): Promise<T> => {
    const response = await fetch(`${env.apiBaseUrl}artist/api/${path}`, {
      headers: { Authorization: authorization },
    });
    expect(response.status).toBe(200);
    return (await response.json()) as T;
  };
}

/** Opens the song `title` from the search and waits until its detail has loaded. */
async function openSongFromSearch(search: SearchPage, title: string): Promise<DetailPage> {
  await search.field.fill(title);
  await search.row(title).tap();
  const detail = new DetailPage(search.page, '/song_detail');
  // The title is polled until it is the wanted one, then the first revenue card is awaited, so
  // callers may check at once that something is absent.
  await expect.poll(() => detail.title.textContent()).toBe(title);
  await detail.revenueCards.first().waitFor();
  return detail;
}

/** A four-digit fraction as a percentage with one decimal, half up: 0.2535 gives "25.4". */
function percentText(fraction: number): string {
  // Works in whole ten-thousandths to avoid floating-point noise at a half. 0.0725 becomes 725,
  // plus 5 is 730, which gives 73 tenths and so "7.3%".
  const tenths = Math.floor((Math.round(fraction * 10_000) + 5) / 10);
  return `${Math.floor(tenths / 10)}.${tenths % 10}%`;
}

const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

describe('looks the demo data brings', () => {
  it('leaves the price row out for a song priced 0, and shows it for a priced one', async () => {
    const { page } = phone();
    const ask = await signInAsking(page, SECOND_FULL);
    expect(FREE_SONG).toBeDefined();
    // The assertion above does not narrow the type, so the fallback only satisfies the compiler.
    const free = FREE_SONG ?? '';
    // Comparing the whole list also proves that the title finds exactly one song, so the row
    // tapped later is the free one.
    expect(
      (await ask<WireSong[]>(`search/?query=${encodeURIComponent(free)}`)).map((song) => [
        song.song_name_text_id.text_en,
        song.price_etb,
      ]),
    ).toEqual([[free, 0]]);
    // Any song of this artist with a price above 0 will do; its title and price are taken from the
    // answer, not fixed here.
    const priced = (await ask<WireSong[]>('search/?query=my&item_type=SONG')).find(
      (song) => song.price_etb > 0,
    );
    if (priced === undefined) throw new Error('The second demo artist has no priced "My" song');

    const search = new SearchPage(page);
    await search.open();
    const freeDetail = await openSongFromSearch(search, free);
    // The totals are awaited first, so that a count of 0 for the price row means it was left out
    // and not that the page is still loading.
    await freeDetail.root.getByTestId('detail-totals').waitFor();
    expect(await freeDetail.root.getByTestId('detail-price').count()).toBe(0);
    expect(await freeDetail.root.getByText(english.soldAt).count()).toBe(0);
    // The second search types into the same search page, so the first detail has to be left before
    // it.
    await freeDetail.back.tap();

    const title = priced.song_name_text_id.text_en;
    const pricedDetail = await openSongFromSearch(search, title);
    // Whole prices are shown with one decimal and others as they are: 15 gives "15.0" and 12.5
    // gives "12.5".
    const price = Number.isInteger(priced.price_etb)
      ? `${priced.price_etb}.0`
      : `${priced.price_etb}`;
    expect(await pricedDetail.root.getByTestId('detail-price').textContent()).toBe(
      `${english.soldAt}  ${english.birr} ${price}`,
    );
  });

  it('heads home and audience with the followers when they outnumber streams and listeners', async () => {
    const { page } = phone();
    const ask = await signInAsking(page, SECOND_FULL);
    const home = new HomePage(page);
    await home.figures.waitFor();
    const header = (await ask<HomeAnswer>('home/')).header_section;
    // The followers may equal the streams but must exceed the purchases. These two checks
    // establish the case before the headline is compared.
    expect(header.total_followers).toBeGreaterThanOrEqual(header.total_stream);
    expect(header.total_followers).toBeGreaterThan(header.total_purchase_count);
    expect(await home.headline.textContent()).toBe(String(header.total_followers));
    expect(await home.headlineLabel.textContent()).toBe(english.followersMsg);

    await new AppShell(page).mainFrame.barItem(english.audience).tap();
    const audience = new AudiencePage(page);
    await audience.headline.waitFor();
    const answer = await ask<AudienceAnswer>('audience/');
    const { total_followers: followers, total_listeners: listeners } = answer.header_section;
    // Listeners above 0 make this a real comparison, not a win over an empty figure.
    expect(listeners).toBeGreaterThan(0);
    expect(followers).toBeGreaterThan(listeners);
    expect(await audience.headline.textContent()).toBe(`${followers} ${english.followers}`);
  });

  it('leaves out the stream source at 0 and shows the others with their shares', async () => {
    const { page } = phone();
    const ask = await signInAsking(page, SECOND_FULL);
    await new AppShell(page).mainFrame.barItem(english.audience).tap();
    const audience = new AudiencePage(page);
    // Waits for a first row, not just for the section, because the list is read only once below.
    await audience.sources.getByRole('listitem').first().waitFor();
    const fractions = (await ask<AudienceAnswer>('audience/')).stream_source_section;
    // The precondition of the test: this source must be exactly 0 for its row to be missing from
    // the list below.
    expect(fractions.other_streams_percent).toBe(0);
    // A key absent from the answer gives "NaN.NaN%", which matches no row, so it cannot pass
    // unnoticed.
    const percent = (key: string) => percentText(fractions[key] ?? Number.NaN);
    expect(await audience.shownSources()).toEqual([
      { title: english.yourProfileAndCatalogue, percentage: percent('catalogue_streams_percent') },
      {
        title: english.allPlaylistsIncludingUsers,
        percentage: percent('playlist_streams_percent'),
      },
      { title: english.yourAlbums, percentage: percent('album_streams_percent') },
    ]);
    // Looks for the label on its own as well, in case it stands in the section outside the rows
    // that shownSources reads.
    expect(await audience.sources.getByText(english.others).count()).toBe(0);
  });

  // The empty catalogue joined last month: that month earned nothing and was not paid out.
  const lastMonth = format(subMonths(startOfMonth(new Date()), 1), 'MMMM, y');

  /** Shows the month in the payment history of its year and returns its card. */
  async function historyCard(page: Page): Promise<Locator> {
    // Expects the profile page to be open already, as the test below leaves it.
    await new ProfilePage(page).overallRevenue.tap();
    const history = new PaymentHistoryPage(page);
    await history.yearSelector.waitFor();
    // The year belongs to last month, not to today: in January 2026 the card is December's and
    // stands under 2025.
    const year = String(subMonths(startOfMonth(new Date()), 1).getFullYear());
    // The year is chosen only when the selector shows another one, which matters mostly around the
    // turn of the year.
    if ((await history.yearSelector.innerText()) !== year) await history.chooseYear(year);
    const card = history.months.filter({ hasText: lastMonth });
    await card.waitFor();
    return card;
  }

  // Each row holds a label for the test name and a function that leads from the open profile to
  // the card. Both cards must look the same and open the same detail. The first function returns a
  // locator at once and the second a promise, which the await in the test covers alike.
  it.each([
    [
      'the last transaction card of the profile',
      (page: Page) => new ProfilePage(page).card('Last'),
    ],
    ['its card in the payment history', historyCard],
  ])(
    'shows the unpaid month of 0 as unpaid in red from %s, and its detail as non payable',
    async (_, cardOf) => {
      const { page } = phone();
      await signInAs(page, env, EMPTY);
      await new AppShell(page).mainFrame.barItem(english.profile).tap();
      await new ProfilePage(page).cards.waitFor();
      const card = await cardOf(page);
      const shown = await card.innerText();
      expect(shown).toContain(lastMonth);
      expect(shown).toContain(`${english.birr} 0.0`);
      // The exact match finds the element holding the status alone, so the colour is read from it
      // and not from a larger text around it.
      const status = card.getByText(english.unpaid, { exact: true });
      expect(await colourOf(status)).toBe(ERROR_RED);

      await card.tap();
      const detail = new PaymentDetailPage(page);
      await detail.header.waitFor();
      expect(await detail.title.textContent()).toBe(lastMonth);
      expect(await detail.header.innerText()).toContain(`${english.birr} 0.0`);
      // The status is looked up again inside the detail's header, because the locator above is
      // bound to the card.
      expect(await colourOf(detail.header.getByText(english.unpaid, { exact: true }))).toBe(
        ERROR_RED,
      );
      expect(await detail.header.locator('.payment-explanation').textContent()).toBe(
        english.unPayableAmount,
      );
    },
  );
});
