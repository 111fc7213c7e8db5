import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteSongsBloc } from './bloc/blocs/songs/remote_songs_bloc';
import type { ApiService } from './data/datasources/remote/api_service';
import { AudiencesApiServices } from './data/datasources/remote/audiences_api_services';
import { AuthApiServices } from './data/datasources/remote/auth_api_services';
import { HomeDataApiService } from './data/datasources/remote/home_data_api_service';
import { HttpClient } from './data/datasources/remote/http_client';
import { PaymentApiServices } from './data/datasources/remote/payment_api_services';
import { ReleasesApiService } from './data/datasources/remote/releases_api_service';
import { SongsRepositoryImpl } from './data/repos/songs_repository_impl';
import { UserAuthRepoImpl } from './data/repos/user_auth_repo_impl';
import { AlbumDetailRepository } from './domain/repositories/album_detail_repository';
import { AlbumSongsRepository } from './domain/repositories/album_songs_repository';
import { AlbumsRepository } from './domain/repositories/albums_repository';
import { AllSearchRepository } from './domain/repositories/all_search_repository';
import { AudiencesDataRepository } from './domain/repositories/audiences_data_repository';
import { DedicatedSearchRepository } from './domain/repositories/dedicated_search_repository';
import { HomeDataRepository } from './domain/repositories/home_data_repository';
import { PaymentHistoryRepository } from './domain/repositories/payment_history_repository';
import { PhoneExistsCheckRepository } from './domain/repositories/phone_exists_check_repository';
import { PlaylistDetailRepository } from './domain/repositories/playlist_detail_repository';
import { PlaylistSongsRepository } from './domain/repositories/playlist_songs_repository';
import { PlaylistsRepository } from './domain/repositories/playlists_repository';
import { ProfileDataRepository } from './domain/repositories/profile_data_repository';
import { SongDetailRepository } from './domain/repositories/song_detail_repository';
import { SongsRepository } from './domain/repositories/songs_repository';
import { UserAuthRepository } from './domain/repositories/user_auth_repository';
import { GetSongReleasesUseCase } from './domain/usecases/get_song_releases_use_case';
import { initializeDependencies, injector } from './injector';
import { useCaseTokens } from '../test/helpers/use_case_tokens';

const wiring = [
  HttpClient,
  HomeDataApiService,
  ReleasesApiService,
  AuthApiServices,
  AudiencesApiServices,
  PaymentApiServices,
  PhoneExistsCheckRepository,
  UserAuthRepository,
  HomeDataRepository,
  SongsRepository,
  AlbumsRepository,
  PlaylistsRepository,
  SongDetailRepository,
  AlbumDetailRepository,
  PlaylistDetailRepository,
  AlbumSongsRepository,
  PlaylistSongsRepository,
  AudiencesDataRepository,
  AllSearchRepository,
  DedicatedSearchRepository,
  PaymentHistoryRepository,
  ProfileDataRepository,
  ...useCaseTokens,
];

const services = [
  HomeDataApiService,
  ReleasesApiService,
  AuthApiServices,
  AudiencesApiServices,
  PaymentApiServices,
];

/** What a service was built with; kept protected in the app. */
function internals(service: ApiService): { client: HttpClient; baseUrl: string } {
  return service as unknown as { client: HttpClient; baseUrl: string };
}

afterEach(() => {
  injector.reset();
  vi.unstubAllEnvs();
});

describe('initializeDependencies', () => {
  it('registers the data and domain layers in order, then the containers', async () => {
    await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
    expect(injector.tokens.slice(0, wiring.length)).toEqual(wiring);
    expect(injector.get(RemoteSongsBloc)).toBeInstanceOf(RemoteSongsBloc);
  });

  it('gives each service its own client and the configured base URL', async () => {
    await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
    const built = services.map((token) => internals(injector.get<ApiService>(token)));
    expect(new Set(built.map(({ client }) => client)).size).toBe(services.length);
    expect(built.every(({ client }) => client instanceof HttpClient)).toBe(true);
    expect(built.every(({ baseUrl }) => baseUrl === 'https://api.sorvanta.example/')).toBe(true);
  });

  it('shares one instance of a service, repository and use case, and builds factories anew', async () => {
    await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
    expect(injector.get(ReleasesApiService)).toBe(injector.get(ReleasesApiService));
    expect(injector.get(SongsRepository)).toBeInstanceOf(SongsRepositoryImpl);
    expect(injector.get(UserAuthRepository)).toBeInstanceOf(UserAuthRepoImpl);
    expect(injector.get(GetSongReleasesUseCase)).toBe(injector.get(GetSongReleasesUseCase));
    expect(injector.get(HttpClient)).not.toBe(injector.get(HttpClient));
    expect(injector.get(RemoteSongsBloc)).not.toBe(injector.get(RemoteSongsBloc));
  });

  it('takes the build setting when no base URL is given', async () => {
    await initializeDependencies();
    const expected = import.meta.env.VITE_API_BASE_URL || 'http://127.0.0.1:8787/';
    expect(internals(injector.get(HomeDataApiService)).baseUrl).toBe(expected);
  });

  it('gives every client the request time-out: the one passed, else 30 000 ms', async () => {
    await initializeDependencies({
      apiBaseUrl: 'https://api.sorvanta.example/',
      requestTimeoutMs: 1234,
    });
    expect(internals(injector.get(AuthApiServices)).client.timeoutMs).toBe(1234);
    injector.reset();
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '');
    await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
    expect(internals(injector.get(AuthApiServices)).client.timeoutMs).toBe(30_000);
  });

  it.each(['0', '-5', 'soon'])('refuses the request time-out setting %j', async (setting) => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', setting);
    await expect(initializeDependencies()).rejects.toThrow('is not a positive number of ms');
  });

  it('refuses a base URL that is not absolute', async () => {
    await expect(initializeDependencies({ apiBaseUrl: 'api/' })).rejects.toThrow(
      'The backend base URL "api/" is not an absolute URL',
    );
  });
});
