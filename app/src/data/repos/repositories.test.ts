/*
 * Checks the repositories at two levels. A table of calls first runs against a recording proxy,
 * which shows the arguments each service operation gets; the other tests use the real services, a
 * test HTTP server and a box store in a temporary directory, and look at results, sent headers and
 * stored keys. Repository calls read the token from the box open at that moment, so a test stores
 * it before the call. The server lasts for the whole run and the store for one test. The login
 * tests cover what stays stored when an answer or a write fails.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumSongsRequestParams } from '../../core/params/album_songs_request_params';
import { AlbumsRequestParams } from '../../core/params/albums_request_params';
import { AllSearchRequestParams } from '../../core/params/all_search_request_params';
import { DedicatedSearchRequestParams } from '../../core/params/dedicated_search_request_params';
import { PaymentHistoryRequestParams } from '../../core/params/payment_history_request_params';
import { PhoneExistsRequestParams } from '../../core/params/phone_exists_request_params';
import { PlaylistSongsRequestParams } from '../../core/params/playlist_songs_request_params';
import { PlaylistsRequestParams } from '../../core/params/playlists_request_params';
import { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import { SongsRequestParams } from '../../core/params/songs_request_params';
import { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../core/resources/data_state';
import { SessionEndedSignal } from '../../core/resources/session_ended_signal';
import { TransportErrorKind, type TransportResponse } from '../../core/resources/transport_error';
import { Artist } from '../../domain/entities/artist';
import {
  AppHiveService,
  LOGGED_IN_USER,
  USER_ACCESS_TOKEN,
} from '../datasources/local/app_hive_service';
import type { BoxFile } from '../datasources/local/box_store/box_file_system';
import { NodeBoxFileSystem } from '../datasources/local/box_store/node_box_file_system';
import { AudiencesApiServices } from '../datasources/remote/audiences_api_services';
import { AuthApiServices } from '../datasources/remote/auth_api_services';
import { HomeDataApiService } from '../datasources/remote/home_data_api_service';
import { HttpClient } from '../datasources/remote/http_client';
import { HttpResponse } from '../datasources/remote/http_response';
import { PaymentApiServices } from '../datasources/remote/payment_api_services';
import { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { JsonReadError } from '../models/json/json_read_error';
import { ProfileDataModel } from '../models/profile_data_model';
import { TestHttpServer } from '../../../test/helpers/http_server';
import {
  artistJson,
  float,
  jsonText,
  revenueJson,
  songJson,
  songPageJson,
  without,
} from '../../../test/helpers/record_json';
import { AlbumDetailRepositoryImpl } from './album_detail_repository_impl';
import { AlbumRepositoryImpl } from './album_repository_impl';
import { AlbumSongsRepositoryImpl } from './album_songs_repository_impl';
import { AllSearchRepositoryImpl } from './all_search_repository_impl';
import { AudiencesDataRepositoryImpl } from './audiences_data_repository_impl';
import { DedicatedSearchRepositoryImpl } from './dedicated_search_repository_impl';
import { HomeDataRepositoryImpl } from './home_data_repository_impl';
import { PaymentHistoryRepoImpl } from './payment_history_repo_impl';
import { PhoneExistsCheckRepositoryImpl } from './phone_exists_check_repository_impl';
import { PlaylistDetailRepositoryImpl } from './playlist_detail_repository_impl';
import { PlaylistSongsRepositoryImpl } from './playlist_songs_repository_impl';
import { PlaylistsRepositoryImpl } from './playlists_repository_impl';
import { ProfileDataRepoImpl } from './profile_data_repo_impl';
import { accessTokenReader } from './remote_result';
import { SignedInRecordRepositoryImpl } from './signed_in_record_repository_impl';
import { SongDetailRepositoryImpl } from './song_detail_repository_impl';
import { SongsRepositoryImpl } from './songs_repository_impl';
import { SignInNotStoredError, UserAuthRepoImpl } from './user_auth_repo_impl';

/**
 * A body the profile reader accepts, so when it comes with 201 or 202 the failure can only stem
 * from the status.
 */
const profileBody = {
  last_transaction: revenueJson('PENDING'),
  account_status: 'ACTIVE',
  pending_payments: float('12.5'),
  revenue: revenueJson(),
};
/**
 * The token is bare here; the login tests expect it in the box as `Token fresh-token`.
 */
const loginBody = { access_token: 'fresh-token', artist: artistJson() };

/** Node files whose writes fail, as on a full disk, while `refuse` accepts the written bytes. */
class RefusingFileSystem extends NodeBoxFileSystem {
  /**
   * False lets a write through, so the store opens and takes its first values normally until a
   * test sets another check.
   */
  refuse: (bytes: Uint8Array) => boolean = () => false;

  /**
   * Wraps the real file in an object that passes the calls on and puts the check before `write`
   * alone. The calls go through `file`, which stays their `this`.
   */
  override async open(path: string): Promise<BoxFile> {
    const file = await super.open(path);
    return {
      size: () => file.size(),
      read: (position, length) => file.read(position, length),
      truncate: (length) => file.truncate(length),
      close: () => file.close(),
      write: async (bytes, position) => {
        // Looks `refuse` up at each write, so a check set after the store was opened also holds
        // for files already open. It throws before any byte reaches the file.
        if (this.refuse(bytes)) throw new Error('disk full');
        await file.write(bytes, position);
      },
    };
  }
}

/**
 * `beforeAll` sets the server; `beforeEach` sets the other three, and a test that reopens the
 * store replaces `store` and `fileSystem` but keeps `directory`.
 */
let server: TestHttpServer;
let directory: string;
let store: AppHiveService;
let fileSystem: RefusingFileSystem;

/**
 * Opens the boxes found in `directory`. A second call within a test reads back what the first
 * store wrote, and through a new file system that refuses nothing.
 */
async function openStore(): Promise<AppHiveService> {
  fileSystem = new RefusingFileSystem({ durable: false });
  const service = new AppHiveService().usePlatform({
    fileSystem,
    applicationSupportDirectory: () => Promise.resolve(directory),
    applicationDocumentsDirectory: () => Promise.resolve(directory),
  });
  await service.initHiveBoxes();
  return service;
}

// The store is opened anew by some tests: the readers ask for the open one at each use.
const userBox = () => store.userBox;
/**
 * Made while `store` is still unset, which works because the box is asked for only when a request
 * reads the token.
 */
const readToken = accessTokenReader(userBox);

/**
 * To be called inside a test: `server.baseUrl` is read here, and `server` is unset until
 * `beforeAll` has run.
 */
function services() {
  return {
    home: new HomeDataApiService(new HttpClient(), server.baseUrl),
    releases: new ReleasesApiService(new HttpClient(), server.baseUrl),
    auth: new AuthApiServices(new HttpClient(), server.baseUrl),
    audiences: new AudiencesApiServices(new HttpClient(), server.baseUrl),
    payments: new PaymentApiServices(new HttpClient(), server.baseUrl),
  };
}

beforeAll(async () => {
  server = await TestHttpServer.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'sorvanta-repos-'));
  store = await openStore();
  // The server outlives the test, so requests of the one before would still be listed.
  server.requests.length = 0;
});
afterEach(async () => {
  await store.close();
  await rm(directory, { recursive: true, force: true });
});

function answering(body: unknown, status = 200): void {
  server.answer({ status, json: jsonText(body) });
}

/** The one service call a repository made: the operation and its arguments. */
type ServiceCall = [operation: string, args: unknown[]];

/**
 * A service stand-in that records each call and answers it with a refused status, so that the
 * repository reads no body and stores nothing: these rows are about the arguments alone.
 */
function recordingService() {
  const calls: ServiceCall[] = [];
  // 503 is neither a success nor a 401: `remoteResult` turns it into a failure before reading the
  // body, and no session end is raised.
  const refused: TransportResponse = {
    statusCode: 503,
    statusText: 'Service Unavailable',
    headers: {},
    request: { method: 'GET', url: 'http://127.0.0.1/', headers: {} },
  };
  const service = new Proxy(
    {},
    {
      // Any name gives a function, `then` included. The proxy must therefore not be awaited or
      // returned from an async function on its own: the promise would call that `then` and wait
      // for good. Wrapped in the returned object it is left alone.
      get:
        (_, operation) =>
        (...args: unknown[]) => {
          calls.push([String(operation), args]);
          return Promise.resolve(new HttpResponse(refused, () => undefined));
        },
    },
  );
  // Each repository takes its own service type; the stand-in answers whatever it is asked.
  return { service: service as never, calls };
}

/**
 * `never` can be passed for any parameter type, so a row hands `s` straight to the constructor of
 * its repository.
 */
type RepoCall = (service: never) => Promise<DataState<unknown>>;

const TOKEN = 'Token stored-1';
/**
 * The values all differ, so two arguments in the wrong places cannot go unnoticed.
 */
const listParams = {
  page: 2,
  pageSize: 20,
  sortBy: 'STREAM',
  dateSort: 'FILTER_LAST_MONTH',
  selectedDateMonth: '01/11/2026',
};
/**
 * The same id and month serve the song, album and playlist rows; the item type alone sets them
 * apart.
 */
const detailParams = (itemType: string) =>
  new ReleaseDetailRequestParams({ itemId: 42, dateMonth: '05/03/2026', itemType });
/**
 * The order that `releaseListArguments` gives: eight entries, with `undefined` in the fifth and
 * sixth place for the start and end date. The songs, albums and playlists rows all expect it.
 */
const listArgs = [2, 20, 'STREAM', 'FILTER_LAST_MONTH', undefined, undefined, '01/11/2026', TOKEN];
const detailArgs = (itemType: string) => [42, itemType, '05/03/2026', TOKEN];

// What each repository decides about its request: which record value goes into which argument
// of its service operation, and whether the stored token goes with it. The paths and query
// keys these arguments become are the services' part, checked in api_services.test.ts.
const members: [string, RepoCall, string, unknown[]][] = [
  [
    'HomeDataRepositoryImpl',
    (s) => new HomeDataRepositoryImpl(s, readToken).getHomeData(),
    'getHomeData',
    [{}, TOKEN],
  ],
  [
    'SongsRepositoryImpl',
    (s) =>
      new SongsRepositoryImpl(s, readToken).getReleasedSongs(new SongsRequestParams(listParams)),
    'getReleasedSongs',
    listArgs,
  ],
  [
    'AlbumRepositoryImpl',
    (s) =>
      new AlbumRepositoryImpl(s, readToken).getReleasedAlbums(new AlbumsRequestParams(listParams)),
    'getReleasedAlbums',
    listArgs,
  ],
  [
    'PlaylistsRepositoryImpl',
    (s) =>
      new PlaylistsRepositoryImpl(s, readToken).getReleasedPlaylists(
        new PlaylistsRequestParams(listParams),
      ),
    'getReleasedPlaylists',
    listArgs,
  ],
  [
    'SongDetailRepositoryImpl',
    (s) => new SongDetailRepositoryImpl(s, readToken).getSongDetail(detailParams('SONG')),
    'getSongDetail',
    detailArgs('SONG'),
  ],
  [
    'AlbumDetailRepositoryImpl',
    (s) => new AlbumDetailRepositoryImpl(s, readToken).getAlbumDetail(detailParams('ALBUM')),
    'getAlbumDetail',
    detailArgs('ALBUM'),
  ],
  [
    'PlaylistDetailRepositoryImpl',
    (s) =>
      new PlaylistDetailRepositoryImpl(s, readToken).getPlaylistDetail(detailParams('PLAYLIST')),
    'getPlaylistDetail',
    detailArgs('PLAYLIST'),
  ],
  [
    'AlbumSongsRepositoryImpl',
    (s) =>
      new AlbumSongsRepositoryImpl(s, readToken).getAlbumSongs(
        new AlbumSongsRequestParams({ albumId: 7 }),
      ),
    'getAlbumSongs',
    [7, TOKEN],
  ],
  [
    'PlaylistSongsRepositoryImpl',
    (s) =>
      new PlaylistSongsRepositoryImpl(s, readToken).getPlaylistSongs(
        new PlaylistSongsRequestParams({ playlistId: 9, page: 1, pageSize: 15 }),
      ),
    'getPlaylistSongs',
    [9, 1, 15, TOKEN],
  ],
  [
    'AudiencesDataRepositoryImpl',
    (s) => new AudiencesDataRepositoryImpl(s, readToken).getAudiencesData(),
    'getAudiencesData',
    [TOKEN],
  ],
  [
    'AllSearchRepositoryImpl',
    (s) =>
      new AllSearchRepositoryImpl(s, readToken).getAllSearchResults(
        new AllSearchRequestParams({ query: 'ሰላም' }),
      ),
    'getAllSearchResults',
    ['ሰላም', TOKEN],
  ],
  [
    'DedicatedSearchRepositoryImpl',
    (s) =>
      new DedicatedSearchRepositoryImpl(s, readToken).getDedicatedSearchResults(
        new DedicatedSearchRequestParams({ query: 'amen', itemType: 'PLAYLIST' }),
      ),
    'getDedicatedSearchResult',
    ['amen', 'PLAYLIST', TOKEN],
  ],
  [
    'PaymentHistoryRepoImpl',
    (s) =>
      new PaymentHistoryRepoImpl(s, readToken).getPaymentHistory(
        new PaymentHistoryRequestParams({ year: '2026' }),
      ),
    'getPaymentHistory',
    ['2026', TOKEN],
  ],
  [
    'ProfileDataRepoImpl',
    (s) => new ProfileDataRepoImpl(s, readToken).getProfileData(),
    'getProfileData',
    [TOKEN],
  ],
  [
    'SignedInRecordRepositoryImpl',
    (s) =>
      new SignedInRecordRepositoryImpl(
        (token) => (s as AuthApiServices).getProfileData(token),
        readToken,
      ).getSignedInRecord(),
    'getProfileData',
    [TOKEN],
  ],
  [
    'PhoneExistsCheckRepositoryImpl, without the token',
    (s) =>
      new PhoneExistsCheckRepositoryImpl(s).checkPhoneExistence(
        new PhoneExistsRequestParams({ phoneNumber: '+251911234567' }),
      ),
    'checkPhoneExistence',
    ['+251911234567'],
  ],
  [
    'UserAuthRepoImpl, without the token',
    (s) =>
      new UserAuthRepoImpl(s, userBox).authenticateUser(
        new UserAuthRequestParams({
          authLoginId: 'uid-1',
          phoneNumber: '+251911234567',
          userPhoneNumberCountryCode: '+251',
          firebaseIdToken: 'id-token',
        }),
      ),
    'authenticateUser',
    [
      {
        authLoginId: 'uid-1',
        phoneNumber: '+251911234567',
        userPhoneNumberCountryCode: '+251',
        firebaseIdToken: 'id-token',
      },
    ],
  ],
];

/** The signed-in calls: all but the phone check and the login. */
const signedInMembers = members.filter(
  ([, , operation]) => operation !== 'checkPhoneExistence' && operation !== 'authenticateUser',
);

/** The five real services behind one object, for rows that each take their own service. */
function everyService(): never {
  const all: object[] = Object.values(services());
  const service = new Proxy(
    {},
    {
      get: (_, operation) => {
        // `in` looks along the prototype chain too, so operations written as class methods are
        // found. The first service that has the name is taken.
        const owner = all.find((candidate) => operation in candidate) as Record<
          PropertyKey,
          (...args: unknown[]) => unknown
        >;
        // Binds the operation to its service; called through the proxy it would otherwise run with
        // the proxy as `this` and look its own fields up through this trap.
        return owner[operation]?.bind(owner);
      },
    },
  );
  return service as never;
}

describe('repositories', () => {
  it.each(members)(
    '%s hands its record to the service in the order of the operation',
    async (_, call, operation, args) => {
      // The signed-in rows expect this token as their last argument; the phone check and the login
      // must leave it out although it is stored.
      await store.userBox.put(USER_ACCESS_TOKEN, TOKEN);
      const { service, calls } = recordingService();
      await call(service);
      // Exactly one call is allowed. `toStrictEqual` also compares types, so the login has to pass
      // a plain object, not its parameter record, and `getHomeData` an empty plain object.
      expect(calls).toStrictEqual([[operation, args]]);
    },
  );

  it('read the token anew on every call: a new token or none counts for the next request', async () => {
    // One repository serves all three rounds, so a token remembered from the first would show in
    // the second.
    const repository = new ProfileDataRepoImpl(services().auth, readToken);
    const sent: unknown[] = [];
    // The rounds act as a login, another login and a logout; `undefined` deletes the key, and the
    // reader then gives the text "null".
    for (const token of ['Token first', 'Token second', undefined]) {
      if (token === undefined) await store.userBox.delete(USER_ACCESS_TOKEN);
      else await store.userBox.put(USER_ACCESS_TOKEN, token);
      answering(profileBody);
      await repository.getProfileData();
      sent.push(server.lastRequest.headers.authorization);
    }
    expect(sent).toEqual(['Token first', 'Token second', 'null']);
  });

  it('succeed with the record the service read from a 200 answer', async () => {
    answering(profileBody);
    const result = await new ProfileDataRepoImpl(services().auth, readToken).getProfileData();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toBeInstanceOf(ProfileDataModel);
    expect(result.data?.accountStatus).toBe('ACTIVE');
  });

  // `remoteResult` takes 200 and 304 alone as success. 201 and 202 come with a readable body and
  // still fail, as does 204 without one.
  it.each([
    [201, true],
    [202, true],
    [204, false],
  ])('fail a status %i that reaches them with a response-kind error', async (status, withBody) => {
    if (withBody) answering(profileBody, status);
    else server.answer({ status });
    const result = await new ProfileDataRepoImpl(services().auth, readToken).getProfileData();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error?.kind).toBe(TransportErrorKind.badResponse);
    expect(result.error?.response?.statusCode).toBe(status);
  });

  // A 304 that arrived as a response would count as a success in `remoteResult`; it fails here
  // because the service call itself rejects with a `TransportError`.
  it.each([304, 401, 404, 500])('fail status %i with the transport error', async (status) => {
    if (status === 304) server.answer({ status });
    else server.answer({ status, json: '{"error": "refused"}' });
    const result = await new ProfileDataRepoImpl(services().auth, readToken).getProfileData();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error?.response?.statusCode).toBe(status);
  });

  // No token is stored in these rows. The reader gives "null" before the call and again after it,
  // the two are equal, and so the signal is raised.
  it.each(signedInMembers)(
    '%s answered 401 fails and says the session has ended',
    async (_, call) => {
      const ended = vi.fn();
      // `SessionEndedSignal.instance` is shared by the tests here, so the listener is taken off in
      // `finally` even when a check fails; left on, it would still be called during later tests.
      const stop = SessionEndedSignal.instance.subscribe(ended);
      try {
        server.answer({
          status: 401,
          json: '{"error": "The access token is unknown or has expired"}',
        });
        expect(await call(everyService())).toBeInstanceOf(DataFailed);
        expect(ended).toHaveBeenCalledTimes(1);
      } finally {
        stop();
      }
    },
  );

  // Three failures that must not end the session: a 403 is not the status that marks a refused
  // token, a dropped call has no status at all, and the phone check sends no token that a 401
  // could refuse.
  it.each<[string, () => void, () => Promise<DataState<unknown>>]>([
    [
      'a 403 of a signed-in call',
      () => server.answer({ status: 403, json: '{}' }),
      () => new ProfileDataRepoImpl(services().auth, readToken).getProfileData(),
    ],
    [
      'a dropped signed-in call',
      () => server.answer({ drop: true }),
      () => new ProfileDataRepoImpl(services().auth, readToken).getProfileData(),
    ],
    [
      'a 401 of the phone check',
      () => server.answer({ status: 401, json: '{}' }),
      () =>
        new PhoneExistsCheckRepositoryImpl(services().auth).checkPhoneExistence(
          new PhoneExistsRequestParams({ phoneNumber: '+251911234567' }),
        ),
    ],
  ])('%s fails without ending the session', async (_, arrange, call) => {
    const ended = vi.fn();
    const stop = SessionEndedSignal.instance.subscribe(ended);
    try {
      arrange();
      expect(await call()).toBeInstanceOf(DataFailed);
      expect(ended).not.toHaveBeenCalled();
    } finally {
      stop();
    }
  });

  // The last number is how often the signal is expected. After the delete the second read gives
  // "null", after the put it gives `Token next-session`; neither equals the token sent, so nothing
  // is raised.
  it.each<[string, (() => Promise<unknown>) | undefined, number]>([
    ['still stored', undefined, 1],
    ['removed by a logout meanwhile', () => store.userBox.delete(USER_ACCESS_TOKEN), 0],
    [
      "replaced by the next sign-in's meanwhile",
      () => store.userBox.put(USER_ACCESS_TOKEN, 'Token next-session'),
      0,
    ],
  ])(
    'a 401 of a token %s ends the session only if it is still the stored one',
    async (_, meanwhile, endings) => {
      await store.userBox.put(USER_ACCESS_TOKEN, 'Token ended-session');
      const ended = vi.fn();
      const stop = SessionEndedSignal.instance.subscribe(ended);
      try {
        // The box changes in memory at once: the answer arrives after the change.
        server.responder = () => {
          // The write to disk is not waited for, as the comparison reads the box in memory.
          void meanwhile?.();
          return { status: 401, json: '{"error": "The access token is unknown"}' };
        };
        const result = await new AudiencesDataRepositoryImpl(
          services().audiences,
          readToken,
        ).getAudiencesData();
        expect(server.lastRequest.headers.authorization).toBe('Token ended-session');
        expect(result).toBeInstanceOf(DataFailed);
        // Holds in all three rows: the failed call belonged to a session that is over, whether or
        // not the signal went out.
        expect((result as DataFailed<unknown>).endsSession).toBe(true);
        expect(ended).toHaveBeenCalledTimes(endings);
      } finally {
        stop();
      }
    },
  );

  it('fail a dropped connection as a value', async () => {
    server.answer({ drop: true });
    const result = await new HomeDataRepositoryImpl(services().home, readToken).getHomeData();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error?.kind).toBe(TransportErrorKind.connectionError);
  });

  it('throw the read error of a body missing a required key instead of failing as a value', async () => {
    // One song without `price_etb` makes the body unreadable although the status is 200. The data
    // is read outside the `try` in `remoteResult`, so the read error reaches the caller.
    answering(songPageJson([without(songJson(1), 'price_etb')]));
    const repo = new SongsRepositoryImpl(services().releases, readToken);
    await expect(
      repo.getReleasedSongs(new SongsRequestParams({ ...listParams, sortBy: 'PURCHASE' })),
    ).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('the login', () => {
  const params = new UserAuthRequestParams({
    authLoginId: 'uid-1',
    phoneNumber: '+251911234567',
    userPhoneNumberCountryCode: '+251',
    firebaseIdToken: 'id-token',
  });

  it('stores the artist and the token, and the next call carries the new token', async () => {
    answering(loginBody);
    const result = await new UserAuthRepoImpl(services().auth, userBox).authenticateUser(params);
    expect(result).toBeInstanceOf(DataSuccess);
    // The box holds the complete header value, prefix included, which is why the next request can
    // send it unchanged.
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token fresh-token');
    const artist = store.userBox.get(LOGGED_IN_USER);
    expect(artist).toBeInstanceOf(Artist);
    expect((artist as Artist).artistId).toBe(77);
    expect(server.lastRequest.body.toString()).toContain('name="firebase_id_token"');

    answering(profileBody);
    await new ProfileDataRepoImpl(services().auth, readToken).getProfileData();
    expect(server.lastRequest.headers.authorization).toBe('Token fresh-token');
  });

  it('the stored sign-in survives closing and reopening the store', async () => {
    answering(loginBody);
    await new UserAuthRepoImpl(services().auth, userBox).authenticateUser(params);
    await store.close();
    // Assigned to `store` so that `userBox` and `afterEach` work on the new one, not on the store
    // just closed.
    store = await openStore();
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token fresh-token');
    expect((store.userBox.get(LOGGED_IN_USER) as Artist).artistId).toBe(77);
  });

  // The 201 row carries a complete login body, so storing on a readable answer alone would show
  // here as a changed token.
  it.each<[string, () => void]>([
    ['a refused status', () => server.answer({ status: 401, json: '{"error": "no"}' })],
    ['a 201 answer', () => answering(loginBody, 201)],
    ['a dropped connection', () => server.answer({ drop: true })],
  ])('after %s it fails and leaves the stored sign-in as it was', async (_, arrange) => {
    // An earlier token must be there, as an empty box could not show whether it was overwritten or
    // cleared.
    await store.userBox.put(USER_ACCESS_TOKEN, 'Token old');
    arrange();
    const result = await new UserAuthRepoImpl(services().auth, userBox).authenticateUser(params);
    expect(result).toBeInstanceOf(DataFailed);
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token old');
    expect(store.userBox.containsKey(LOGGED_IN_USER)).toBe(false);
  });

  // Makes a check for `refuse` that is true when the written bytes contain the text. With a key's
  // name it is meant to fail the writes of that key and let the other key's through.
  const holding = (text: string) => (bytes: Uint8Array) => Buffer.from(bytes).includes(text);
  // U+D800 is the first half of a surrogate pair without its second half: a valid JavaScript
  // string that has no UTF-8 form. The copies change `text_en` and keep the rest of the artist as
  // it is.
  const artistWithLoneSurrogate = () => {
    const artist = artistJson();
    const name = artist.artist_name_text_id as Record<string, unknown>;
    return { ...artist, artist_name_text_id: { ...name, text_en: '\ud800' } };
  };

  it.each<[string, () => void]>([
    [
      'an artist the store refuses (a lone surrogate in its name)',
      () => answering({ ...loginBody, artist: artistWithLoneSurrogate() }),
    ],
    [
      'a token write that fails',
      () => {
        answering(loginBody);
        // Set here and not earlier, since the old token is put in the box before `arrange` runs
        // and its write must pass.
        fileSystem.refuse = holding(USER_ACCESS_TOKEN);
      },
    ],
    [
      'an artist write that fails',
      () => {
        answering(loginBody);
        fileSystem.refuse = holding(LOGGED_IN_USER);
      },
    ],
  ])('after %s it fails and stores neither key', async (_, arrange) => {
    await store.userBox.put(USER_ACCESS_TOKEN, 'Token old');
    arrange();
    // The promise is kept so that both checks look at one sign-in; a second call would send and
    // store again.
    const login = new UserAuthRepoImpl(services().auth, userBox).authenticateUser(params);
    await expect(login).rejects.toBeInstanceOf(SignInNotStoredError);
    await expect(login).rejects.toThrow(/^The sign-in could not be kept on this device/);
    // First the box in memory, then, after the reopening below, what the files hold: a half-kept
    // sign-in could show in either.
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token old');
    expect(store.userBox.containsKey(LOGGED_IN_USER)).toBe(false);

    fileSystem.refuse = () => false;
    await store.close();
    store = await openStore();
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token old');
    expect(store.userBox.containsKey(LOGGED_IN_USER)).toBe(false);
  });

  it('a failed token write puts back the artist stored before', async () => {
    await store.userBox.put(LOGGED_IN_USER, 'the earlier artist');
    answering(loginBody);
    // With the token's write refused and the artist's let through, the earlier artist has to be
    // back in place once the login has failed.
    fileSystem.refuse = holding(USER_ACCESS_TOKEN);
    await expect(
      new UserAuthRepoImpl(services().auth, userBox).authenticateUser(params),
    ).rejects.toBeInstanceOf(SignInNotStoredError);
    expect(store.userBox.get(LOGGED_IN_USER)).toBe('the earlier artist');
  });

  it('an unreadable answer throws and stores nothing', async () => {
    // Without `artist` the 200 body cannot be read, and the error is a `JsonReadError`, not the
    // `SignInNotStoredError` of a failed write. The empty box shows that the token, though present
    // in the answer, was not stored.
    answering({ access_token: 'fresh-token' });
    await expect(
      new UserAuthRepoImpl(services().auth, userBox).authenticateUser(params),
    ).rejects.toBeInstanceOf(JsonReadError);
    expect(store.userBox.length).toBe(0);
  });
});
