/*
 * Runs the real wiring on the app's shared injector and checks the result: which lookups share an
 * instance, which build a new one, and how the base URL and the time-out are chosen or refused.
 * All tests fill the same locator, so it is reset after each one, together with the stubbed
 * environment values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecentSearchBloc } from './bloc/blocs/recent_search/recent_search_bloc';
import { RecentChangedState } from './bloc/blocs/recent_search/recent_search_state';
import { RemoteSongsBloc } from './bloc/blocs/songs/remote_songs_bloc';
import type { ApiService } from './data/datasources/remote/api_service';
import { AuthApiServices } from './data/datasources/remote/auth_api_services';
import { HomeDataApiService } from './data/datasources/remote/home_data_api_service';
import { HttpClient } from './data/datasources/remote/http_client';
import { ReleasesApiService } from './data/datasources/remote/releases_api_service';
import { SongsRepositoryImpl } from './data/repos/songs_repository_impl';
import { UserAuthRepoImpl } from './data/repos/user_auth_repo_impl';
import { SongsRepository } from './domain/repositories/songs_repository';
import { UserAuthRepository } from './domain/repositories/user_auth_repository';
import { GetSongReleasesUseCase } from './domain/usecases/get_song_releases_use_case';
import { API_SERVICES, initializeDependencies, injector } from './injector';
import { album } from '../test/helpers/release_fixtures';
import { openTempHive } from '../test/helpers/temp_hive';

/** What a service was built with; kept protected in the app. */
function internals(service: ApiService): { client: HttpClient; baseUrl: string } {
  // The cast exists for the compiler only. If a service renamed these fields, the reads here would
  // give undefined at run time and no type error.
  return service as unknown as { client: HttpClient; baseUrl: string };
}

afterEach(() => {
  injector.reset();
  vi.unstubAllEnvs();
});

describe('initializeDependencies', () => {
  it('gives each service its own client and the configured base URL', async () => {
    await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
    const built = API_SERVICES.map((token) => internals(injector.get<ApiService>(token)));
    // A client used by two services would count once in the set, so the size would fall below the
    // number of services.
    expect(new Set(built.map(({ client }) => client)).size).toBe(API_SERVICES.length);
    expect(built.every(({ client }) => client instanceof HttpClient)).toBe(true);
    expect(built.every(({ baseUrl }) => baseUrl === 'https://api.sorvanta.example/')).toBe(true);
  });

  it('shares one instance of a service, repository and use case, and builds factories anew', async () => {
    await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
    expect(injector.get(ReleasesApiService)).toBe(injector.get(ReleasesApiService));
    expect(injector.get(SongsRepository)).toBeInstanceOf(SongsRepositoryImpl);
    expect(injector.get(UserAuthRepository)).toBeInstanceOf(UserAuthRepoImpl);
    expect(injector.get(GetSongReleasesUseCase)).toBe(injector.get(GetSongReleasesUseCase));
    // The client is registered as a factory, and that is what lets the wiring hand each service
    // another one.
    expect(injector.get(HttpClient)).not.toBe(injector.get(HttpClient));
    expect(injector.get(RemoteSongsBloc)).not.toBe(injector.get(RemoteSongsBloc));
  });

  it('builds each search page a recent-searches container over the recent-searches box', async () => {
    const hive = await openTempHive();
    try {
      // Stored before the container is made, so that there is a release for it to show.
      await hive.service.recentSearchesBox.put('album_7', album(7));
      await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
      const recent = injector.get(RecentSearchBloc);
      expect(injector.get(RecentSearchBloc)).not.toBe(recent);
      // Polled rather than read once, so the test holds whether or not the container has finished
      // loading when the lookup returns.
      await vi.waitFor(() => expect(recent.state).toEqual(new RecentChangedState([album(7)])));
    } finally {
      // Runs even when an expectation fails, so the temporary store does not outlive the test.
      await hive.dispose();
    }
  });

  it('takes the build setting when no base URL is given', async () => {
    await initializeDependencies();
    // Follows the fallback of apiBaseUrlSetting, where unset and empty count alike, so the test
    // passes with or without the variable in the environment.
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
    // An empty setting counts as not set. Stubbing it also keeps a value from the surrounding
    // environment out of the test.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '');
    await initializeDependencies({ apiBaseUrl: 'https://api.sorvanta.example/' });
    expect(internals(injector.get(AuthApiServices)).client.timeoutMs).toBe(30_000);
  });

  // "0" and "-5" are whole numbers but not above zero, while "soon" becomes NaN. The function is
  // async, so the error arrives as a rejection and not as a direct throw.
  it.each(['0', '-5', 'soon'])('refuses the request time-out setting %j', async (setting) => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', setting);
    await expect(initializeDependencies()).rejects.toThrow('is not a positive number of ms');
  });

  // "api/" has no scheme and cannot be parsed without a base, so the wiring stops before it
  // registers anything.
  it('refuses a base URL that is not absolute', async () => {
    await expect(initializeDependencies({ apiBaseUrl: 'api/' })).rejects.toThrow(
      'The backend base URL "api/" is not an absolute URL',
    );
  });
});
