/*
 * Runs the REST services against a local HTTP server and checks both sides of each exchange: the
 * request that arrived and the record read from the answer. One server and one instance of each
 * service are shared by the tests, so a test first sets the server's answer, then makes the call,
 * then inspects the last request. Failures are checked at two stages: transport errors reject the
 * call itself, while shape errors appear only when the answer's data is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { AlbumDetailModel } from '../../models/album_detail_model';
import { AlbumListModel } from '../../models/album_list_model';
import { AlbumModel } from '../../models/album_model';
import { AlbumSongsModel } from '../../models/album_songs_model';
import { AllSearchResultsModel } from '../../models/all_search_results_model';
import { AudiencesDataModel } from '../../models/audiences_data_model';
import { HomeDataModel } from '../../models/home_data_model';
import { JsonReadError } from '../../models/json/json_read_error';
import { PaymentHistoryModel } from '../../models/payment_history_model';
import { PlaylistDetailModel } from '../../models/playlist_detail_model';
import { PlaylistListModel } from '../../models/playlist_list_model';
import { PlaylistSongsModel } from '../../models/playlist_songs_model';
import { ProfileDataModel } from '../../models/profile_data_model';
import { SongDetailModel } from '../../models/song_detail_model';
import { SongListModel } from '../../models/song_list_model';
import { SongModel } from '../../models/song_model';
import { TestHttpServer, type ReceivedRequest } from '../../../../test/helpers/http_server';
import {
  albumJson,
  artistJson,
  float,
  jsonText,
  pageMetaJson,
  playlistJson,
  revenueJson,
  songJson,
  songPageJson,
  without,
} from '../../../../test/helpers/record_json';
import { AudiencesApiServices } from './audiences_api_services';
import { AuthApiServices } from './auth_api_services';
import { HomeDataApiService } from './home_data_api_service';
import { HttpClient } from './http_client';
import type { HttpResponse } from './http_response';
import { PaymentApiServices } from './payment_api_services';
import { ReleasesApiService } from './releases_api_service';

/**
 * Serves the song, album and playlist detail calls alike, since they share one path and differ in
 * their query and in the model that reads the answer.
 */
const detailBody = { revenue: revenueJson(), chart: { sales: [], stream: [] } };
/**
 * Well-formed answers by operation. Tests that need a variation spread one into a new object or
 * build their own, so these shared values stay unchanged.
 */
const bodies = {
  home: {
    header_section: { total_followers: 10, total_purchase_count: 20, total_stream: 30 },
    revenue_section: revenueJson(),
    top_section: { songs: [songJson(1)], albums: [], playlists: [] },
  },
  songs: songPageJson([songJson(1), songJson(2)]),
  albums: { page_metadata: pageMetaJson(1), albums: [albumJson(3)] },
  playlists: { page_metadata: pageMetaJson(1), playlists: [playlistJson(4)] },
  login: { access_token: 'abc123', artist: artistJson() },
  phone: { exists: 1 },
  profile: {
    last_transaction: null,
    account_status: 'ACTIVE',
    pending_payments: float('12.5'),
    revenue: revenueJson(),
  },
  audience: {
    header_section: { total_listeners: 5, total_followers: 6 },
    chart_section: { followers: [], listeners: [] },
    stream_source_section: {
      catalogue_streams_percent: float('0.25'),
      playlist_streams_percent: float('0.25'),
      album_streams_percent: float('0.25'),
      other_streams_percent: float('0.25'),
    },
  },
  payments: { year: 2026, total_revenue: float('1500.5'), months: [] },
};

let server: TestHttpServer;
let home: HomeDataApiService;
let releases: ReleasesApiService;
let auth: AuthApiServices;
let audiences: AudiencesApiServices;
let payments: PaymentApiServices;

// The server starts first because the services take its base URL in their constructors. Each
// service gets its own HttpClient.
beforeAll(async () => {
  server = await TestHttpServer.start();
  home = new HomeDataApiService(new HttpClient(), server.baseUrl);
  releases = new ReleasesApiService(new HttpClient(), server.baseUrl);
  auth = new AuthApiServices(new HttpClient(), server.baseUrl);
  audiences = new AudiencesApiServices(new HttpClient(), server.baseUrl);
  payments = new PaymentApiServices(new HttpClient(), server.baseUrl);
});
afterAll(async () => {
  await server.stop();
});
// Setting the length to 0 empties the existing array instead of replacing it. Only the recorded
// requests are reset here, not the configured answer, so each test has to set its own.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Has to run before the call it is meant for, because the server replies with whatever is
 * configured when the request arrives.
 */
function answering(body: unknown, status = 200): void {
  server.answer({ status, json: jsonText(body) });
}

/**
 * A function rather than a promise, for two reasons: the test tables are built before beforeAll
 * has assigned the services, and the request must not leave before the test has set the answer.
 */
type Call = () => Promise<HttpResponse<unknown>>;
/** The class of the record an operation reads its answer into. */
type RecordClass = abstract new (...args: never[]) => unknown;

/** The record of an answer; the body is read on this first access. */
async function record<T>(answer: Promise<HttpResponse<T>>): Promise<T> {
  // Awaiting the answer surfaces transport and status errors, and reading data then runs the body
  // reader. Inside an async function a throw from either step becomes a rejection, so callers can
  // test both in the same way.
  return (await answer).data;
}

describe('REST services send the request of each operation and read its answer', () => {
  const T = 'Token abc';
  // Each row gives the operation name, the call, the body to answer with, the expected record
  // class and the exact request target. Comparing the whole target fixes the query order and the
  // encoding too: "01/02/2026" has to arrive as 01%2F02%2F2026, and an undefined date has to leave
  // no key behind.
  it.each<[string, Call, unknown, RecordClass, string]>([
    ['getHomeData', () => home.getHomeData({}, T), bodies.home, HomeDataModel, '/artist/api/home/'],
    [
      'getReleasedSongs',
      () =>
        releases.getReleasedSongs(
          0,
          20,
          'PURCHASE',
          'FILTER_LAST_MONTH',
          undefined,
          undefined,
          undefined,
          T,
        ),
      bodies.songs,
      SongListModel,
      '/artist/api/release/song/?page=0&page_size=20&sort_by=PURCHASE&date_sort=FILTER_LAST_MONTH',
    ],
    [
      'getReleasedAlbums with a selected month',
      () =>
        releases.getReleasedAlbums(
          0,
          20,
          'TOP_SOLD',
          'FILTER_LAST_MONTH',
          undefined,
          undefined,
          '01/02/2026',
          T,
        ),
      bodies.albums,
      AlbumListModel,
      '/artist/api/release/album/?page=0&page_size=20&sort_by=TOP_SOLD&date_sort=FILTER_LAST_MONTH&selected_date_month=01%2F02%2F2026',
    ],
    [
      'getReleasedPlaylists with every key',
      () => releases.getReleasedPlaylists(1, 5, 'LEAST_SOLD', 'FILTER_TODAY', 'a', 'b', 'c', T),
      bodies.playlists,
      PlaylistListModel,
      '/artist/api/release/playlist/?page=1&page_size=5&sort_by=LEAST_SOLD&date_sort=FILTER_TODAY&start_date=a&end_date=b&selected_date_month=c',
    ],
    [
      'getSongDetail',
      () => releases.getSongDetail(42, 'SONG', '01/02/2026', T),
      detailBody,
      SongDetailModel,
      '/artist/api/detail/?item_id=42&item_type=SONG&date_month=01%2F02%2F2026',
    ],
    [
      'getAlbumDetail without a date',
      () => releases.getAlbumDetail(7, 'ALBUM', undefined, T),
      detailBody,
      AlbumDetailModel,
      '/artist/api/detail/?item_id=7&item_type=ALBUM',
    ],
    [
      'getPlaylistDetail',
      () => releases.getPlaylistDetail(9, 'PLAYLIST', '31/12/2025', T),
      detailBody,
      PlaylistDetailModel,
      '/artist/api/detail/?item_id=9&item_type=PLAYLIST&date_month=31%2F12%2F2025',
    ],
    [
      'getAlbumSongs',
      () => releases.getAlbumSongs(7, T),
      [songJson(1)],
      AlbumSongsModel,
      '/artist/api/detail/album/song/?album_id=7',
    ],
    [
      'getPlaylistSongs',
      () => releases.getPlaylistSongs(9, 0, 15, T),
      songPageJson([]),
      PlaylistSongsModel,
      '/artist/api/detail/playlist/song/?playlist_id=9&page=0&page_size=15',
    ],
    [
      'getAllSearchResults',
      () => releases.getAllSearchResults('ጸጋ love/2', T),
      [],
      AllSearchResultsModel,
      '/artist/api/search/?query=%E1%8C%B8%E1%8C%8B%20love%2F2',
    ],
    [
      'getDedicatedSearchResult',
      () => releases.getDedicatedSearchResult('amen', 'ALBUM', T),
      [],
      AllSearchResultsModel,
      '/artist/api/search/?query=amen&item_type=ALBUM',
    ],
    [
      'getProfileData',
      () => auth.getProfileData(T),
      bodies.profile,
      ProfileDataModel,
      '/artist/api/profile/',
    ],
    [
      'getAudiencesData',
      () => audiences.getAudiencesData(T),
      bodies.audience,
      AudiencesDataModel,
      '/artist/api/audience/',
    ],
    [
      'getPaymentHistory',
      () => payments.getPaymentHistory('2026', T),
      bodies.payments,
      PaymentHistoryModel,
      '/artist/api/revenue/?year=2026',
    ],
  ])('%s', async (_, call, body, recordClass, target) => {
    answering(body);
    const answer = await call();
    const sent = server.lastRequest;
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe(target);
    expect(sent.headers.authorization).toBe(T);
    // A GET operation passes no form, so buildApiRequest leaves the body undefined and no bytes
    // may arrive.
    expect(sent.body.length).toBe(0);
    expect(answer.response.statusCode).toBe(200);
    // The target starts with a slash and the base URL is expected to end in one, so the first
    // character is cut to match the single slash that joinUrl leaves.
    expect(answer.response.request.url).toBe(server.baseUrl + target.slice(1));
    // This is the first access to data, so the reader runs here; a body of the wrong shape would
    // throw at this point rather than at the call.
    expect(answer.data).toBeInstanceOf(recordClass);
  });

  // Covers the ways a token can be missing: the argument is omitted, it is passed as undefined, or
  // the operation has no such parameter.
  it.each<[string, Call, unknown]>([
    [
      'getReleasedSongs',
      () => releases.getReleasedSongs(0, 20, 'STREAM', 'FILTER_TODAY'),
      bodies.songs,
    ],
    ['getProfileData', () => auth.getProfileData(undefined), bodies.profile],
    ['checkPhoneExistence', () => auth.checkPhoneExistence('+251911234567'), bodies.phone],
  ])('%s without an authorization value sends no "Authorization" header', async (_, call, body) => {
    answering(body);
    await call();
    // The server reports header names in lower case, so this one check covers every spelling.
    expect(server.lastRequest.headers).not.toHaveProperty('authorization');
  });

  // The plus sign has to travel as %2B, because a bare plus in a query string is commonly decoded
  // as a space and the number would lose its prefix.
  it('the phone check sends the number encoded', async () => {
    answering(bodies.phone);
    const { data } = await auth.checkPhoneExistence('+251911234567');
    expect(server.lastRequest.url).toBe(
      '/artist/api/auth/validate/phone/?phone_number=%2B251911234567',
    );
    expect(data.exists).toBe(1);
  });

  // toMatchObject ignores the headers that the HTTP client adds by itself. The second half uses
  // the profile call to show that the content type belongs to the home service and not to the
  // shared request builder.
  it('only the home request carries a JSON content type, after its own headers', async () => {
    answering(bodies.home);
    await home.getHomeData({ headers: { 'X-Client': 'artist' } }, 'Token abc');
    expect(server.lastRequest.headers).toMatchObject({
      'x-client': 'artist',
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Token abc',
    });
    answering(bodies.profile);
    await auth.getProfileData('Token abc');
    expect(server.lastRequest.headers).not.toHaveProperty('content-type');
  });

  // Two merges are at work: the home service replaces the caller's content type with its default,
  // and buildApiRequest then replaces the stale authorization with the argument. Both compare
  // names without regard to case.
  it('the home request sends one value per header when its options name a default in another case', async () => {
    answering(bodies.home);
    await home.getHomeData(
      { headers: { 'content-type': 'text/plain', authorization: 'stale' } },
      'Token abc',
    );
    expect(server.lastRequest.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Token abc',
    });
  });
});

describe('the login', () => {
  // Reads the text fields back out of the raw multipart body. The pattern wants the blank line
  // directly after the name, so a part with a file name or its own content type would not match,
  // and a value ends at the first carriage return.
  function formFields(request: ReceivedRequest): [string, string][] {
    // A missing header becomes the text "undefined", which has no boundary, so the expectation
    // below fails instead of the match throwing.
    const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
    expect(boundary).toBeDefined();
    const text = request.body.toString('utf8');
    return [...text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [
      m[1] ?? '',
      m[2] ?? '',
    ]);
  }

  it('posts the three fields in order as a multipart form, without a token', async () => {
    answering(bodies.login);
    const { data } = await auth.authenticateUser({
      authLoginId: 'uid-1',
      phoneNumber: '+251911234567',
      userPhoneNumberCountryCode: '+251',
    });
    const sent = server.lastRequest;
    expect(`${sent.method} ${sent.url}`).toBe('POST /artist/api/auth/login/');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The body is a buffer, so its length counts bytes, which is also the unit of the
    // content-length header.
    expect(Number(sent.headers['content-length'])).toBe(sent.body.length);
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(formFields(sent)).toEqual([
      ['auth_login_id', 'uid-1'],
      ['phone_number', '+251911234567'],
      ['user_phone_number_country_code', '+251'],
    ]);
    expect(data.accessToken).toBe('abc123');
  });

  // Only the names are compared, since the previous test covers the values. The token has to come
  // last, leaving the order of the first three fields as it is without one.
  it('adds the ID token as a fourth field when given', async () => {
    answering(bodies.login);
    await auth.authenticateUser({
      authLoginId: 'uid-1',
      phoneNumber: '+251911234567',
      userPhoneNumberCountryCode: '+251',
      firebaseIdToken: 'id.token.value',
    });
    expect(formFields(server.lastRequest).map(([name]) => name)).toEqual([
      'auth_login_id',
      'phone_number',
      'user_phone_number_country_code',
      'firebase_id_token',
    ]);
  });
});

describe('answers', () => {
  // Three search items go in and two come out, because the one with item type OTHER is left out of
  // the results. Comparing constructors checks the exact class of each item and the order at once.
  it('reads array answers and object answers with their readers', async () => {
    answering([songJson(1), albumJson(2), { item_type: 'OTHER' }]);
    const search = await releases.getAllSearchResults('a', 'Token t');
    expect(search.data.results.map((item) => item.constructor)).toEqual([SongModel, AlbumModel]);

    answering(bodies.songs);
    const songs = await releases.getReleasedSongs(
      0,
      20,
      'STREAM',
      'FILTER_TODAY',
      undefined,
      undefined,
      undefined,
      'Token t',
    );
    expect(songs.data.songs.map((song) => song.songId)).toEqual([1, 2]);
  });

  // The two rows are mirror images: album songs are read from a bare array, released songs from an
  // object that holds one. Both answers have status 200, so only the reader can refuse them.
  it.each<[string, Call, unknown]>([
    ['an object where an array belongs', () => releases.getAlbumSongs(7, 'Token t'), bodies.songs],
    [
      'an array where an object belongs',
      () => releases.getReleasedSongs(0, 20, 'STREAM', 'FILTER_TODAY'),
      [songJson(1)],
    ],
  ])('refuses %s with a read error', async (_, call, body) => {
    answering(body);
    await expect(record(call())).rejects.toBeInstanceOf(JsonReadError);
  });

  // The second song lacks its stat. Indexes in the path count from 0, so the message has to start
  // with songs[1].stat, which shows that the nested reader's position survives up to the caller.
  it('lets a reader failure through with its key path, not as a transport error', async () => {
    answering(songPageJson([songJson(1), without(songJson(2), 'stat')]));
    const error: unknown = await record(
      releases.getReleasedSongs(0, 20, 'STREAM', 'FILTER_TODAY'),
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).message).toMatch(/^songs\[1\]\.stat/);
  });

  // No JSON is configured, so fetchRecord hands null to the profile reader, which expects an
  // object.
  it('reads an empty answer as a shape error', async () => {
    server.answer({ status: 200 });
    await expect(record(auth.getProfileData('Token t'))).rejects.toBeInstanceOf(JsonReadError);
  });

  // The statuses lie outside 200-299, so the call itself rejects and data is never reached. The
  // profile body would be readable, which proves that the status decides before the shape does;
  // the error still carries the response for callers that need the code.
  it.each([304, 400, 401, 404, 500])(
    'turns status %i into a bad response even with a readable JSON body',
    async (status) => {
      // A 304 carries no body by definition.
      if (status === 304) server.answer({ status });
      else answering(bodies.profile, status);
      const error: unknown = await auth.getProfileData('Token t').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TransportError);
      expect((error as TransportError).kind).toBe(TransportErrorKind.badResponse);
      expect((error as TransportError).response?.statusCode).toBe(status);
    },
  );

  // Logout depends on this: a 204 counts as success although it has no body. The getter throws
  // synchronously, so it is wrapped in a function for the expectation to catch.
  it('reads the body only when the record is asked for', async () => {
    server.answer({ status: 204 });
    const answer = await auth.getProfileData('Token t');
    expect(answer.response.statusCode).toBe(204);
    expect(() => answer.data).toThrow(JsonReadError);
  });

  // A 201 lies within the accepted range, so the record is read as usual and the exact status
  // stays available beside it.
  it('hands a 201 answer on with its status for the caller to judge', async () => {
    answering(bodies.profile, 201);
    const { response, data } = await auth.getProfileData('Token t');
    expect(response.statusCode).toBe(201);
    expect(data.accountStatus).toBe('ACTIVE');
  });

  // Both failures reject the call without data being touched. The second text stops after a comma,
  // so decoding fails in the client before a reader could see the body.
  it('reports a dropped connection and invalid JSON as transport errors', async () => {
    server.answer({ drop: true });
    await expect(payments.getPaymentHistory('2026', 'Token t')).rejects.toMatchObject({
      kind: TransportErrorKind.connectionError,
    });
    server.answer({ json: '{"year": 2026,' });
    await expect(payments.getPaymentHistory('2026', 'Token t')).rejects.toMatchObject({
      kind: TransportErrorKind.invalidJson,
    });
  });

  it('runs overlapping calls on one service independently', async () => {
    // The answer is picked from the requested year and not from arrival order, so a result given
    // to the wrong caller would show up as swapped years.
    server.responder = (request) =>
      request.url.includes('2025')
        ? { json: jsonText({ ...bodies.payments, year: 2025 }) }
        : { json: jsonText(bodies.payments) };
    const [a, b] = await Promise.all([
      payments.getPaymentHistory('2025', 'Token t'),
      payments.getPaymentHistory('2026', 'Token t'),
    ]);
    // Both bodies are read only after both calls have finished, so each answer has to hold its own
    // response rather than share one through the service.
    expect([a.data.year, b.data.year]).toEqual([2025, 2026]);
  });
});
