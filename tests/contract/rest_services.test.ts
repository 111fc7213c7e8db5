/*
 * Runs the app's own REST services against a live backend, so that both the status and the app's
 * reading of each body are checked. The addresses come from the global setup. `signIn` turns a
 * demo phone number into a token, which the tests then hand to each call that needs one, and
 * `record` unwraps the successful answers. Refusals are caught as values instead and compared by
 * status. The full catalogues must give filled lists, the empty one empty lists.
 */
import { format, startOfMonth, subMonths } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { TransportError, TransportErrorKind } from '../../app/src/core/resources/transport_error';
import { AudiencesApiServices } from '../../app/src/data/datasources/remote/audiences_api_services';
import { AuthApiServices } from '../../app/src/data/datasources/remote/auth_api_services';
import { HomeDataApiService } from '../../app/src/data/datasources/remote/home_data_api_service';
import { HttpClient } from '../../app/src/data/datasources/remote/http_client';
import type { HttpResponse } from '../../app/src/data/datasources/remote/http_response';
import { PaymentApiServices } from '../../app/src/data/datasources/remote/payment_api_services';
import { ReleasesApiService } from '../../app/src/data/datasources/remote/releases_api_service';
import {
  EMPTY_CATALOGUE_ARTIST_PHONE,
  FULL_CATALOGUE_ARTIST_PHONE,
  SECOND_FULL_CATALOGUE_ARTIST_PHONE,
} from '../../backend/src/seed/demo_artists';
import { signInWithPhone } from '../../scripts/lib/auth_emulator';
import { buildServices, operations } from '../../app/tools/client/operations';

const baseUrl = inject('apiBaseUrl');
const emulatorHost = inject('authEmulatorHost');

/**
 * The services are built once and shared by all tests; the token is an argument of each call, so
 * one instance can serve several artists.
 */
const home = new HomeDataApiService(new HttpClient(), baseUrl);
const releases = new ReleasesApiService(new HttpClient(), baseUrl);
const auth = new AuthApiServices(new HttpClient(), baseUrl);
const audiences = new AudiencesApiServices(new HttpClient(), baseUrl);
const payments = new PaymentApiServices(new HttpClient(), baseUrl);
const services = buildServices(baseUrl);

// The client tool lists every service operation: those that take no arguments are read here as
// they are listed, so a new plain read is checked against the backend without a case of its own.
const withoutArguments = operations
  .filter((operation) => operation.arguments.length === 0)
  .map((operation) => [operation.name, operation] as const);

/** The record of a successful call; the reader throws here when the body has the wrong shape. */
async function record<T>(call: Promise<HttpResponse<T>>): Promise<T> {
  // A refused call rejects at this await, so the caller's test fails with the transport error
  // itself; the two checks below then hold the status to 200 to 299.
  const response = await call;
  expect(response.response.statusCode).toBeGreaterThanOrEqual(200);
  expect(response.response.statusCode).toBeLessThan(300);
  return response.data;
}

/**
 * Signs in in two steps: the emulator yields a user id and an ID token for the number, and the
 * backend exchanges them for its access token. The result already carries the `Token ` prefix, so
 * callers pass it on unchanged. A number that does not start with +251 is sent with country code
 * +1.
 */
async function signIn(phoneNumber: string): Promise<string> {
  const user = await signInWithPhone(emulatorHost, phoneNumber);
  const login = await record(
    auth.authenticateUser({
      authLoginId: user.uid,
      phoneNumber,
      userPhoneNumberCountryCode: phoneNumber.startsWith('+251') ? '+251' : '+1',
      firebaseIdToken: user.idToken,
    }),
  );
  expect(login.artist.artistContactInfo.phoneNumber).toBe(phoneNumber);
  return `Token ${login.accessToken}`;
}

// The release lists as the app asks for them: page 0 of 20, no start and end dates.
const songList = (token: string, sort: string, period: string, month?: string) =>
  record(releases.getReleasedSongs(0, 20, sort, period, undefined, undefined, month, token));
/**
 * Albums and playlists are asked for without a month; only `songList` lets its caller give one.
 */
const albumList = (token: string, sort: string, period: string) =>
  record(releases.getReleasedAlbums(0, 20, sort, period, undefined, undefined, undefined, token));
const playlistList = (token: string, sort: string, period: string) =>
  record(
    releases.getReleasedPlaylists(0, 20, sort, period, undefined, undefined, undefined, token),
  );

// The backend counts its days in UTC: ask about its today, whatever the local time zone.
const now = new Date();
/**
 * A local date made from the UTC day, because `format` prints local fields. At 23:30 UTC on 31
 * March, a machine at UTC+3 already shows 1 April, yet this gives 31 March and `dateMonth` starts
 * with 31/03.
 */
const today = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
const dateMonth = format(today, 'dd/MM/yyyy');
const year = format(today, 'yyyy');

describe.each([
  ['the first full catalogue', FULL_CATALOGUE_ARTIST_PHONE],
  ['the second full catalogue', SECOND_FULL_CATALOGUE_ARTIST_PHONE],
])('every operation of the app reads the answers for %s', (_name, phone) => {
  let token: string;

  // One sign-in per artist serves all tests of the block, so none of them may depend on the token
  // being fresh.
  beforeAll(async () => {
    expect((await record(auth.checkPhoneExistence(phone))).exists).toBe(1);
    token = await signIn(phone);
  });

  it('reads home, audience, payments and profile', async () => {
    const homeData = await record(home.getHomeData({}, token));
    expect(homeData.topReleases.songs.length).toBeGreaterThan(0);
    // A missing previous week gives undefined here, which fails the comparison instead of skipping
    // it.
    expect(homeData.previousWeek?.totalStream).toBeGreaterThan(0);
    const audience = await record(audiences.getAudiencesData(token));
    expect(audience.chart.followers).toHaveLength(30);
    const history = await record(payments.getPaymentHistory(year, token));
    // How many months the current year has depends on the day of the run, so only the year before
    // is held to exactly 12.
    expect(history.months.length).toBeGreaterThan(0);
    const lastYear = await record(payments.getPaymentHistory(String(Number(year) - 1), token));
    expect(lastYear.months).toHaveLength(12);
    const profile = await record(auth.getProfileData(token));
    expect(profile.lastTransaction).toBeDefined();
  });

  // The operation's name fills the test title; the token is sent only to operations that declare
  // they take one.
  it.each(withoutArguments)('reads the answer of %s', async (_, operation) => {
    const answer = await record(
      operation.run(services, {}, operation.takesToken ? token : undefined),
    );
    expect(answer).toBeDefined();
  });

  // The last row adds a month, written as its first day: on 17 May 2025 it is 01/05/2025. The
  // other rows leave the month out and rely on the period alone.
  it.each([
    ['PURCHASE', 'FILTER_LAST_MONTH', undefined],
    ['STREAM', 'FILTER_LAST_WEEK', undefined],
    ['PURCHASE', 'FILTER_TODAY', undefined],
    ['STREAM', 'FILTER_LAST_MONTH', `01/${format(today, 'MM/yyyy')}`],
  ])('reads the songs sorted by %s over %s (month %s)', async (sort, period, month) => {
    expect((await songList(token, sort, period, month)).songs.length).toBeGreaterThan(0);
  });

  // Albums and playlists are sorted by other keys than songs. The two lists use different periods,
  // so each sort key is tried with both.
  it.each(['TOP_SOLD', 'LEAST_SOLD'])(
    'reads the albums and playlists sorted by %s',
    async (sort) => {
      expect((await albumList(token, sort, 'FILTER_LAST_MONTH')).albums.length).toBeGreaterThan(0);
      expect(
        (await playlistList(token, sort, 'FILTER_LAST_WEEK')).playlists.length,
      ).toBeGreaterThan(0);
    },
  );

  it('reads every detail, the songs of every album and playlist, and both searches', async () => {
    // The lists come first because their ids feed the detail calls below. An empty list would let
    // its loop pass without a check; the tests above already require songs and albums for these
    // same arguments.
    const songs = await songList(token, 'PURCHASE', 'FILTER_LAST_MONTH');
    const albums = await albumList(token, 'TOP_SOLD', 'FILTER_LAST_MONTH');
    const playlists = await playlistList(token, 'TOP_SOLD', 'FILTER_LAST_MONTH');
    // At most three songs are opened, while every album and playlist on the first page is.
    for (const song of songs.songs.slice(0, 3)) {
      const detail = await record(releases.getSongDetail(song.songId, 'SONG', dateMonth, token));
      // At least 60 points of sales are expected.
      expect(detail.chart.sales.length).toBeGreaterThan(59);
    }
    for (const album of albums.albums) {
      // Albums are asked about a fixed day, where songs and playlists use today's; only the status
      // and the reading of the answer are checked.
      await record(releases.getAlbumDetail(album.albumId, 'ALBUM', '01/01/2025', token));
      expect(
        (await record(releases.getAlbumSongs(album.albumId, token))).songs.length,
      ).toBeGreaterThan(0);
    }
    for (const playlist of playlists.playlists) {
      await record(releases.getPlaylistDetail(playlist.playlistId, 'PLAYLIST', dateMonth, token));
      const page = await record(releases.getPlaylistSongs(playlist.playlistId, 0, 15, token));
      expect(page.songs.length).toBeGreaterThan(0);
    }
    const title = songs.songs[0]?.songTitle;
    // Searches by part of the English title and by the whole Amharic one: `Morning` would be
    // sought as `Morn`. The fallback letters apply only when a title is missing, not when it is an
    // empty text.
    for (const query of [title?.textEn.slice(0, 4) ?? 'a', title?.textAm ?? 'ም']) {
      const all = await record(releases.getAllSearchResults(query, token));
      expect(all.results.length).toBeGreaterThan(0);
    }
    // These results may be empty: the test asks only that each kind is answered and can be read.
    for (const kind of ['SONG', 'ALBUM', 'PLAYLIST']) {
      await record(releases.getDedicatedSearchResult('a', kind, token));
    }
  });
});

describe('the artist with an empty catalogue', () => {
  it('reads every list and dashboard as empty', async () => {
    const token = await signIn(EMPTY_CATALOGUE_ARTIST_PHONE);
    const homeData = await record(home.getHomeData({}, token));
    // Compared with an empty array, so a missing list would fail as well.
    expect(homeData.topReleases.songs).toEqual([]);
    expect((await songList(token, 'PURCHASE', 'FILTER_LAST_MONTH')).songs).toEqual([]);
    expect((await albumList(token, 'TOP_SOLD', 'FILTER_TODAY')).albums).toEqual([]);
    expect((await playlistList(token, 'LEAST_SOLD', 'FILTER_LAST_WEEK')).playlists).toEqual([]);
    expect((await record(releases.getAllSearchResults('a', token))).results).toEqual([]);
    const audience = await record(audiences.getAudiencesData(token));
    // With no streams to divide by, the share must still be 0; `toBe` would refuse NaN.
    expect(audience.streamSources.catalogueStreamsPercent).toBe(0);
    await record(payments.getPaymentHistory(year, token));
    // The empty catalogue joined last month: a closed month of nothing, not paid out.
    expect((await record(auth.getProfileData(token))).lastTransaction).toMatchObject({
      totalRevenue: 0,
      date: format(subMonths(startOfMonth(today), 1), 'yyyy-MM-dd'),
      status: 'NOT_PAID',
    });
  });
});

describe('logout', () => {
  it('answers 204 without a body, and the token is refused from then on', async () => {
    const token = await signIn(FULL_CATALOGUE_ARTIST_PHONE);
    // Called without `record`, since the status and the absent body are what matter here.
    const answer = await auth.logout(token);
    expect(answer.response.statusCode).toBe(204);
    expect(answer.response.body).toBeUndefined();
    // The rejection becomes a value to inspect. Should the call succeed, its own 2xx status would
    // land in the check below and fail it.
    const error = await auth.getProfileData(token).catch((caught: unknown) => caught);
    expect((error as TransportError).response?.statusCode).toBe(401);
  });
});

describe('refusals reach the app as transport errors', () => {
  // Each row holds a function, so its request starts inside its test and not while the table is
  // built. The unknown release expects 401, not 404: its token is a made-up one, `Token ` followed
  // by 24 times x, and is refused as such.
  it.each([
    ['no token', () => home.getHomeData({}, undefined), 401],
    [
      'an unknown release',
      () => releases.getSongDetail(999_999, 'SONG', dateMonth, 'Token x'.padEnd(30, 'x')),
      401,
    ],
    [
      'an unregistered number at login',
      () =>
        auth.authenticateUser({
          authLoginId: 'x',
          phoneNumber: '+251900000000',
          userPhoneNumberCountryCode: '+251',
          firebaseIdToken: 'forged',
        }),
      401,
    ],
  ])('%s', async (_name, call, status) => {
    // Success is turned into undefined, so a call that wrongly goes through fails the instance
    // check below.
    const error = await call().then(
      () => undefined,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(TransportErrorKind.badResponse);
    // An error without a response gives undefined here and fails too.
    expect((error as TransportError).response?.statusCode).toBe(status);
  });

  it('answers 404 for a release the artist does not own', async () => {
    // With a valid token the same id gets past the sign-in check, and the answer becomes 404 in
    // place of the 401 above.
    const token = await signIn(FULL_CATALOGUE_ARTIST_PHONE);
    const error = await releases
      .getSongDetail(999_999, 'SONG', dateMonth, token)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).response?.statusCode).toBe(404);
  });

  it('answers exists 0 for a number that is no artist', async () => {
    // An unknown number is a successful answer, as `record` requires, although a login with this
    // same number is refused with 401.
    expect((await record(auth.checkPhoneExistence('+251900000000'))).exists).toBe(0);
  });
});
