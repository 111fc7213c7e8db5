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
import { TransportErrorKind } from '../../core/resources/transport_error';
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
import { PaymentApiServices } from '../datasources/remote/payment_api_services';
import { ReleasesApiService } from '../datasources/remote/releases_api_service';
import { JsonReadError } from '../models/json/json_read_error';
import { TestHttpServer } from '../../../test/helpers/http_server';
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
import { SongDetailRepositoryImpl } from './song_detail_repository_impl';
import { SongsRepositoryImpl } from './songs_repository_impl';
import { SignInNotStoredError, UserAuthRepoImpl } from './user_auth_repo_impl';

const detailBody = { revenue: revenueJson(), chart: { sales: [], stream: [] } };
const profileBody = {
  last_transaction: revenueJson('PENDING'),
  account_status: 'ACTIVE',
  pending_payments: float('12.5'),
  revenue: revenueJson(),
};
const loginBody = { access_token: 'fresh-token', artist: artistJson() };

/** Node files whose writes fail, as on a full disk, while `refuse` accepts the written bytes. */
class RefusingFileSystem extends NodeBoxFileSystem {
  refuse: (bytes: Uint8Array) => boolean = () => false;

  override async open(path: string): Promise<BoxFile> {
    const file = await super.open(path);
    return {
      size: () => file.size(),
      read: (position, length) => file.read(position, length),
      truncate: (length) => file.truncate(length),
      close: () => file.close(),
      write: async (bytes, position) => {
        if (this.refuse(bytes)) throw new Error('disk full');
        await file.write(bytes, position);
      },
    };
  }
}

let server: TestHttpServer;
let directory: string;
let store: AppHiveService;
let fileSystem: RefusingFileSystem;

async function openStore(): Promise<AppHiveService> {
  fileSystem = new RefusingFileSystem({ durable: false });
  const service = new AppHiveService().usePlatform({
    fileSystem,
    applicationSupportDirectory: () => Promise.resolve(directory),
    applicationDocumentsDirectory: () => Promise.resolve(directory),
  });
  await service.initHiveBoxes();
  AppHiveService.instance = service;
  return service;
}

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
  server.requests.length = 0;
});
afterEach(async () => {
  await store.close();
  await rm(directory, { recursive: true, force: true });
});

function answering(body: unknown, status = 200): void {
  server.answer({ status, json: jsonText(body) });
}

type RepoCall = () => Promise<DataState<unknown>>;

const month = (fields: { sortBy: string; selectedDateMonth?: string }) => ({
  page: 0,
  pageSize: 20,
  dateSort: 'FILTER_LAST_MONTH',
  ...fields,
});

const detailParams = (itemType: string) =>
  new ReleaseDetailRequestParams({ itemId: 42, dateMonth: '05/03/2026', itemType });

// Every token-carrying member: how to call it, a body it reads, and the request it must send.
const members: [string, RepoCall, unknown, string][] = [
  [
    'HomeDataRepositoryImpl',
    () => new HomeDataRepositoryImpl(services().home).getHomeData(),
    {
      header_section: { total_followers: 1, total_purchase_count: 2, total_stream: 3 },
      revenue_section: revenueJson(),
      top_section: { songs: [], albums: [albumJson(1)], playlists: [] },
    },
    '/artist/api/home/',
  ],
  [
    'SongsRepositoryImpl',
    () =>
      new SongsRepositoryImpl(services().releases).getReleasedSongs(
        new SongsRequestParams(month({ sortBy: 'STREAM' })),
      ),
    songPageJson([songJson(1)]),
    '/artist/api/release/song/?page=0&page_size=20&sort_by=STREAM&date_sort=FILTER_LAST_MONTH',
  ],
  [
    'AlbumRepositoryImpl',
    () =>
      new AlbumRepositoryImpl(services().releases).getReleasedAlbums(
        new AlbumsRequestParams(month({ sortBy: 'TOP_SOLD', selectedDateMonth: '01/11/2026' })),
      ),
    { page_metadata: pageMetaJson(1), albums: [albumJson(2)] },
    '/artist/api/release/album/?page=0&page_size=20&sort_by=TOP_SOLD&date_sort=FILTER_LAST_MONTH&selected_date_month=01%2F11%2F2026',
  ],
  [
    'PlaylistsRepositoryImpl',
    () =>
      new PlaylistsRepositoryImpl(services().releases).getReleasedPlaylists(
        new PlaylistsRequestParams(month({ sortBy: 'LEAST_SOLD' })),
      ),
    { page_metadata: pageMetaJson(1), playlists: [playlistJson(3)] },
    '/artist/api/release/playlist/?page=0&page_size=20&sort_by=LEAST_SOLD&date_sort=FILTER_LAST_MONTH',
  ],
  [
    'SongDetailRepositoryImpl',
    () => new SongDetailRepositoryImpl(services().releases).getSongDetail(detailParams('SONG')),
    detailBody,
    '/artist/api/detail/?item_id=42&item_type=SONG&date_month=05%2F03%2F2026',
  ],
  [
    'AlbumDetailRepositoryImpl',
    () => new AlbumDetailRepositoryImpl(services().releases).getAlbumDetail(detailParams('ALBUM')),
    detailBody,
    '/artist/api/detail/?item_id=42&item_type=ALBUM&date_month=05%2F03%2F2026',
  ],
  [
    'PlaylistDetailRepositoryImpl',
    () =>
      new PlaylistDetailRepositoryImpl(services().releases).getPlaylistDetail(
        detailParams('PLAYLIST'),
      ),
    detailBody,
    '/artist/api/detail/?item_id=42&item_type=PLAYLIST&date_month=05%2F03%2F2026',
  ],
  [
    'AlbumSongsRepositoryImpl',
    () =>
      new AlbumSongsRepositoryImpl(services().releases).getAlbumSongs(
        new AlbumSongsRequestParams({ albumId: 7 }),
      ),
    [songJson(1), songJson(2)],
    '/artist/api/detail/album/song/?album_id=7',
  ],
  [
    'PlaylistSongsRepositoryImpl',
    () =>
      new PlaylistSongsRepositoryImpl(services().releases).getPlaylistSongs(
        new PlaylistSongsRequestParams({ playlistId: 9, page: 0, pageSize: 15 }),
      ),
    songPageJson([songJson(1)]),
    '/artist/api/detail/playlist/song/?playlist_id=9&page=0&page_size=15',
  ],
  [
    'AudiencesDataRepositoryImpl',
    () => new AudiencesDataRepositoryImpl(services().audiences).getAudiencesData(),
    {
      header_section: { total_listeners: 5, total_followers: 6 },
      chart_section: { followers: [], listeners: [] },
      stream_source_section: {
        catalogue_streams_percent: float('0.5'),
        playlist_streams_percent: float('0.25'),
        album_streams_percent: float('0.125'),
        other_streams_percent: float('0.125'),
      },
    },
    '/artist/api/audience/',
  ],
  [
    'AllSearchRepositoryImpl',
    () =>
      new AllSearchRepositoryImpl(services().releases).getAllSearchResults(
        new AllSearchRequestParams({ query: 'ሰላም' }),
      ),
    [songJson(1), playlistJson(2)],
    '/artist/api/search/?query=%E1%88%B0%E1%88%8B%E1%88%9D',
  ],
  [
    'DedicatedSearchRepositoryImpl',
    () =>
      new DedicatedSearchRepositoryImpl(services().releases).getDedicatedSearchResults(
        new DedicatedSearchRequestParams({ query: 'amen', itemType: 'PLAYLIST' }),
      ),
    [playlistJson(2)],
    '/artist/api/search/?query=amen&item_type=PLAYLIST',
  ],
  [
    'PaymentHistoryRepoImpl',
    () =>
      new PaymentHistoryRepoImpl(services().payments).getPaymentHistory(
        new PaymentHistoryRequestParams({ year: '2026' }),
      ),
    { year: 2026, total_revenue: float('10.5'), months: [] },
    '/artist/api/revenue/?year=2026',
  ],
  [
    'ProfileDataRepoImpl',
    () => new ProfileDataRepoImpl(services().auth).getProfileData(),
    profileBody,
    '/artist/api/profile/',
  ],
];

describe('token-carrying repositories', () => {
  it.each(members)(
    '%s sends the stored token and succeeds with the record',
    async (_, call, body, target) => {
      await store.userBox.put(USER_ACCESS_TOKEN, 'Token stored-1');
      answering(body);
      const result = await call();
      expect(result).toBeInstanceOf(DataSuccess);
      expect(result.data).toBeDefined();
      expect(server.lastRequest.url).toBe(target);
      expect(server.lastRequest.headers.authorization).toBe('Token stored-1');
    },
  );

  it.each(members)('%s sends the text null when no token is stored', async (_, call, body) => {
    answering(body);
    await call();
    expect(server.lastRequest.headers.authorization).toBe('null');
  });

  it.each([
    [201, true],
    [202, true],
    [204, false],
  ])(
    'status %i that reaches the repository fails with a response-kind error',
    async (status, withBody) => {
      if (withBody) answering(profileBody, status);
      else server.answer({ status });
      const result = await new ProfileDataRepoImpl(services().auth).getProfileData();
      expect(result).toBeInstanceOf(DataFailed);
      expect(result.error?.kind).toBe(TransportErrorKind.badResponse);
      expect(result.error?.response?.statusCode).toBe(status);
    },
  );

  it.each([304, 401, 404, 500])('status %i fails with the transport error', async (status) => {
    if (status === 304) server.answer({ status });
    else server.answer({ status, json: '{"error": "refused"}' });
    const result = await new ProfileDataRepoImpl(services().auth).getProfileData();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error?.response?.statusCode).toBe(status);
  });

  it.each(members)('%s answered 401 fails and says the session has ended', async (_, call) => {
    const ended = vi.fn();
    const stop = SessionEndedSignal.instance.subscribe(ended);
    try {
      server.answer({
        status: 401,
        json: '{"error": "The access token is unknown or has expired"}',
      });
      expect(await call()).toBeInstanceOf(DataFailed);
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it.each<[string, () => void, RepoCall]>([
    [
      'a 403 of a signed-in call',
      () => server.answer({ status: 403, json: '{}' }),
      () => new ProfileDataRepoImpl(services().auth).getProfileData(),
    ],
    [
      'a dropped signed-in call',
      () => server.answer({ drop: true }),
      () => new ProfileDataRepoImpl(services().auth).getProfileData(),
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

  it('a dropped connection fails as a value', async () => {
    server.answer({ drop: true });
    const result = await new HomeDataRepositoryImpl(services().home).getHomeData();
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error?.kind).toBe(TransportErrorKind.connectionError);
  });

  it('a body missing a required key throws the read error instead of failing as a value', async () => {
    answering(songPageJson([without(songJson(1), 'price_etb')]));
    const repo = new SongsRepositoryImpl(services().releases);
    await expect(
      repo.getReleasedSongs(new SongsRequestParams(month({ sortBy: 'PURCHASE' }))),
    ).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('the phone check', () => {
  it('sends no token and succeeds with the check', async () => {
    await store.userBox.put(USER_ACCESS_TOKEN, 'Token stored-1');
    answering({ exists: 1 });
    const result = await new PhoneExistsCheckRepositoryImpl(services().auth).checkPhoneExistence(
      new PhoneExistsRequestParams({ phoneNumber: '+251911234567' }),
    );
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.isRegistered).toBe(true);
    expect(server.lastRequest.headers).not.toHaveProperty('authorization');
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
    const result = await new UserAuthRepoImpl(services().auth).authenticateUser(params);
    expect(result).toBeInstanceOf(DataSuccess);
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token fresh-token');
    const artist = store.userBox.get(LOGGED_IN_USER);
    expect(artist).toBeInstanceOf(Artist);
    expect((artist as Artist).artistId).toBe(77);
    expect(server.lastRequest.body.toString()).toContain('name="firebase_id_token"');

    answering(profileBody);
    await new ProfileDataRepoImpl(services().auth).getProfileData();
    expect(server.lastRequest.headers.authorization).toBe('Token fresh-token');
  });

  it('the stored sign-in survives closing and reopening the store', async () => {
    answering(loginBody);
    await new UserAuthRepoImpl(services().auth).authenticateUser(params);
    await store.close();
    store = await openStore();
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token fresh-token');
    expect((store.userBox.get(LOGGED_IN_USER) as Artist).artistId).toBe(77);
  });

  it.each<[string, () => void]>([
    ['a refused status', () => server.answer({ status: 401, json: '{"error": "no"}' })],
    ['a 201 answer', () => answering(loginBody, 201)],
    ['a dropped connection', () => server.answer({ drop: true })],
  ])('after %s it fails and leaves the stored sign-in as it was', async (_, arrange) => {
    await store.userBox.put(USER_ACCESS_TOKEN, 'Token old');
    arrange();
    const result = await new UserAuthRepoImpl(services().auth).authenticateUser(params);
    expect(result).toBeInstanceOf(DataFailed);
    expect(store.userBox.get(USER_ACCESS_TOKEN)).toBe('Token old');
    expect(store.userBox.containsKey(LOGGED_IN_USER)).toBe(false);
  });

  const holding = (text: string) => (bytes: Uint8Array) => Buffer.from(bytes).includes(text);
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
    const login = new UserAuthRepoImpl(services().auth).authenticateUser(params);
    await expect(login).rejects.toBeInstanceOf(SignInNotStoredError);
    await expect(login).rejects.toThrow(/^The sign-in could not be kept on this device/);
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
    fileSystem.refuse = holding(USER_ACCESS_TOKEN);
    await expect(
      new UserAuthRepoImpl(services().auth).authenticateUser(params),
    ).rejects.toBeInstanceOf(SignInNotStoredError);
    expect(store.userBox.get(LOGGED_IN_USER)).toBe('the earlier artist');
  });

  it('an unreadable answer throws and stores nothing', async () => {
    answering({ access_token: 'fresh-token' });
    await expect(
      new UserAuthRepoImpl(services().auth).authenticateUser(params),
    ).rejects.toBeInstanceOf(JsonReadError);
    expect(store.userBox.length).toBe(0);
  });
});
