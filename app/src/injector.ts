/*
 * Builds the app's object graph in one shared locator, from the HTTP client up to the state
 * containers. The order matters: services, repositories and use cases are created at once and look
 * up what they need at that moment, so a step moved above its dependency would find nothing
 * registered. The base URL and the time-out are settled before the first registration, from the
 * passed config or else from the build settings. Local boxes are passed on as functions, so the
 * wiring can finish before they are open.
 */
import { RecentSearchBloc } from './bloc/blocs/recent_search/recent_search_bloc';
import type { UseCase } from './core/usecases/use_case';
import { SessionRequests } from './core/resources/session_requests';
import { ServiceLocator, type Token } from './core/utils/service_locator';
import { AppHiveService } from './data/datasources/local/app_hive_service';
import { KeptAnswers } from './data/datasources/local/kept_answers';
import type { ApiService } from './data/datasources/remote/api_service';
import { AudiencesApiServices } from './data/datasources/remote/audiences_api_services';
import { AuthApiServices } from './data/datasources/remote/auth_api_services';
import { HomeDataApiService } from './data/datasources/remote/home_data_api_service';
import { DEFAULT_REQUEST_TIMEOUT_MS, HttpClient } from './data/datasources/remote/http_client';
import { PaymentApiServices } from './data/datasources/remote/payment_api_services';
import { ReleasesApiService } from './data/datasources/remote/releases_api_service';
import { AlbumDetailRepositoryImpl } from './data/repos/album_detail_repository_impl';
import { AlbumRepositoryImpl } from './data/repos/album_repository_impl';
import { AlbumSongsRepositoryImpl } from './data/repos/album_songs_repository_impl';
import { AllSearchRepositoryImpl } from './data/repos/all_search_repository_impl';
import { AudiencesDataRepositoryImpl } from './data/repos/audiences_data_repository_impl';
import { DedicatedSearchRepositoryImpl } from './data/repos/dedicated_search_repository_impl';
import { HomeDataRepositoryImpl } from './data/repos/home_data_repository_impl';
import { PaymentHistoryRepoImpl } from './data/repos/payment_history_repo_impl';
import { PhoneExistsCheckRepositoryImpl } from './data/repos/phone_exists_check_repository_impl';
import { PlaylistDetailRepositoryImpl } from './data/repos/playlist_detail_repository_impl';
import { PlaylistSongsRepositoryImpl } from './data/repos/playlist_songs_repository_impl';
import { PlaylistsRepositoryImpl } from './data/repos/playlists_repository_impl';
import { provideLocalStores } from './data/repos/local_stores';
import { ProfileDataRepoImpl } from './data/repos/profile_data_repo_impl';
import { accessTokenReader, type AccessTokenReader } from './data/repos/remote_result';
import { SongDetailRepositoryImpl } from './data/repos/song_detail_repository_impl';
import { SongsRepositoryImpl } from './data/repos/songs_repository_impl';
import { LOGOUT_TIME_LIMIT_MS, UserAuthRepoImpl } from './data/repos/user_auth_repo_impl';
import { PendingLogouts } from './data/repos/pending_logouts';
import { readSignedInArtist } from './data/repos/signed_in_artist';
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
import { CheckPhoneExistenceUseCase } from './domain/usecases/check_phone_existence_use_case';
import { GetAlbumDetailUseCase } from './domain/usecases/get_album_detail_use_case';
import { GetAlbumReleasesUseCase } from './domain/usecases/get_album_releases_use_case';
import { GetAlbumSongsUseCase } from './domain/usecases/get_album_songs_use_case';
import { GetAllSearchResultsUseCase } from './domain/usecases/get_all_search_results_use_case';
import { GetAudiencesDataUseCase } from './domain/usecases/get_audiences_data_use_case';
import { GetDedicatedSearchResultsUseCase } from './domain/usecases/get_dedicated_search_results_use_case';
import { GetHomeDataUseCase } from './domain/usecases/get_home_data_use_case';
import { GetPaymentHistoryUseCase } from './domain/usecases/get_payment_history_use_case';
import { GetPlaylistDetailUseCase } from './domain/usecases/get_playlist_detail_use_case';
import { GetPlaylistReleasesUseCase } from './domain/usecases/get_playlist_releases_use_case';
import { GetPlaylistSongsUseCase } from './domain/usecases/get_playlist_songs_use_case';
import { GetProfileDataUseCase } from './domain/usecases/get_profile_data_use_case';
import { GetSongDetailUseCase } from './domain/usecases/get_song_detail_use_case';
import { GetSongReleasesUseCase } from './domain/usecases/get_song_releases_use_case';
import { UserAuthUseCase } from './domain/usecases/user_auth_use_case';
import { UserLogoutUseCase } from './domain/usecases/user_logout_use_case';
import { RevokePendingLogoutsUseCase } from './domain/usecases/revoke_pending_logouts_use_case';
import { registerContainers } from './injector_containers';

/** The app's one service locator. */
export const injector = new ServiceLocator();

/** The five REST services, in registration order; each is built over a client of its own. */
export const API_SERVICES = [
  HomeDataApiService,
  ReleasesApiService,
  AuthApiServices,
  AudiencesApiServices,
  PaymentApiServices,
] as const;

/** One use case and the repository contract it is built over. */
export interface UseCaseRow {
  /**
   * Also the key the instance is registered under, so callers look a use case up by its class.
   */
  readonly useCase: Token<UseCase<unknown, unknown>>;
  /**
   * Must be in the locator before register runs, which fetches it at once.
   */
  readonly repository: Token<unknown>;
  /** Registers the one shared instance over the registered repository. */
  readonly register: (injector: ServiceLocator) => void;
}

/**
 * Makes one row of the table. R links the two arguments, so a use case whose constructor takes an
 * unrelated contract does not compile. The row itself has wider types, which makes this call the
 * place where the pairing is checked.
 */
function single<U extends UseCase<unknown, unknown>, R>(
  useCase: new (repository: R) => U,
  repository: Token<R>,
): UseCaseRow {
  return {
    useCase,
    repository,
    // Nothing is built when the table is made, as no repository exists then; the work waits until
    // the wiring calls this. The parameter hides the module's own injector, so a row can be
    // registered in any locator, as the tests do.
    register: (injector) =>
      injector.registerSingleton(useCase, new useCase(injector.get(repository))),
  };
}

/** Every use case, in registration order. */
export const USE_CASES: readonly UseCaseRow[] = [
  single(CheckPhoneExistenceUseCase, PhoneExistsCheckRepository),
  single(UserAuthUseCase, UserAuthRepository),
  single(UserLogoutUseCase, UserAuthRepository),
  single(RevokePendingLogoutsUseCase, UserAuthRepository),
  single(GetHomeDataUseCase, HomeDataRepository),
  single(GetSongReleasesUseCase, SongsRepository),
  single(GetAlbumReleasesUseCase, AlbumsRepository),
  single(GetPlaylistReleasesUseCase, PlaylistsRepository),
  single(GetSongDetailUseCase, SongDetailRepository),
  single(GetAlbumDetailUseCase, AlbumDetailRepository),
  single(GetPlaylistDetailUseCase, PlaylistDetailRepository),
  single(GetAlbumSongsUseCase, AlbumSongsRepository),
  single(GetPlaylistSongsUseCase, PlaylistSongsRepository),
  single(GetAudiencesDataUseCase, AudiencesDataRepository),
  single(GetAllSearchResultsUseCase, AllSearchRepository),
  single(GetDedicatedSearchResultsUseCase, DedicatedSearchRepository),
  single(GetPaymentHistoryUseCase, PaymentHistoryRepository),
  single(GetProfileDataUseCase, ProfileDataRepository),
];

/**
 * Taken when the build setting is absent or empty. It is a loopback address, so it reaches a
 * backend on the same machine only.
 */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/';

/**
 * The two fields are independent: leaving one out makes only that one fall back to its build
 * setting.
 */
export interface DependencyConfig {
  /** The backend base URL; the build setting when not given (Node tools pass their own). */
  readonly apiBaseUrl?: string;
  /** The time-out of every request; the build setting when not given. */
  readonly requestTimeoutMs?: number;
}

/** The build setting `VITE_API_BASE_URL`, or the local backend. */
export function apiBaseUrlSetting(): string {
  // `import.meta.env` exists only in builds and tests made by Vite.
  const setting: unknown = import.meta.env?.VITE_API_BASE_URL;
  // An empty variable counts as not set. The text is not parsed here; checkedBaseUrl does that for
  // a passed URL and for the setting alike.
  return typeof setting === 'string' && setting !== '' ? setting : DEFAULT_API_BASE_URL;
}

/** The build setting `VITE_REQUEST_TIMEOUT_MS`, or 30 000 ms. */
export function requestTimeoutSetting(): number {
  // Outside Vite there is no env object; the optional chaining then gives undefined, and the
  // default applies.
  const setting: unknown = import.meta.env?.VITE_REQUEST_TIMEOUT_MS;
  // Has to come before the conversion: Number('') is 0, so a blank setting would be refused below
  // instead of giving the default.
  if (setting === undefined || setting === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = Number(setting);
  // "5000" passes as 5000. "1.5" and "soon" (NaN) fail the integer test, and "0" and "-5" fail the
  // second one.
  if (!Number.isInteger(value) || value <= 0) {
    // A bad setting stops the wiring with an error and is not replaced by the default, so a typing
    // mistake shows at start-up.
    throw new Error(`The request time-out "${String(setting)}" is not a positive number of ms`);
  }
  return value;
}

/**
 * Wires the data and domain layers, in this order: the HTTP client factory, the five services
 * (each with its own client), the boxes of the text lookup and the signed-in readers, the
 * repositories (with the token reader), the use cases, then the state containers (the recent
 * searches' over the recent-searches box).
 */
export async function initializeDependencies(config: DependencyConfig = {}): Promise<void> {
  // `??` replaces only null and undefined, so an empty URL in the config is refused by the check
  // and does not fall back to the build setting.
  const baseUrl = checkedBaseUrl(config.apiBaseUrl ?? apiBaseUrlSetting());
  // A passed time-out is used as it is, so the caller answers for its range. The build setting is
  // then not read at all.
  const timeoutMs = config.requestTimeoutMs ?? requestTimeoutSetting();

  // The signal is looked up at each call. Passing the signal itself would tie every client to the
  // one that was current during the wiring.
  const sessionSignal = () => SessionRequests.instance.signal;
  // A factory, unlike the services below: each lookup builds another client with the same time-out
  // and session signal.
  injector.registerFactory(HttpClient, () => new HttpClient({ timeoutMs, sessionSignal }));

  // The boxes open after the wiring: each reader asks for them when it runs.
  const boxes = () => AppHiveService.instance;
  // One instance serves all the services. Its three functions run only when it needs a box or the
  // artist, so creating it here opens nothing.
  const keptAnswers = new KeptAnswers({
    box: () => boxes().keptAnswersBox,
    opening: () => boxes().keptAnswersOpening,
    // Gives undefined when no signed-in artist is found. The box is read at each call, so a change
    // of artist needs no new wiring.
    artist: () => readSignedInArtist(boxes().userBox)?.artistId.toString(),
  });
  injector.registerSingleton(KeptAnswers, keptAnswers);
  // Each pass asks the client factory again, so no two services share a client, while the base URL
  // and the kept answers are common to all.
  for (const Service of API_SERVICES) {
    injector.registerSingleton<ApiService>(
      Service,
      new Service(injector.get(HttpClient), baseUrl, keptAnswers),
    );
  }

  provideLocalStores(boxes);
  // One reader for the repositories and the containers. It gets the user box through a function,
  // because the box may not be open yet.
  const readToken = accessTokenReader(() => boxes().userBox);

  // Registers one implementation under its contract, for the common case of a constructor that
  // takes a service and the token reader. S links the service token to that constructor, so an
  // implementation paired with an unrelated service does not compile.
  const repository = <R, S>(
    contract: Token<R>,
    Impl: new (service: S, readToken: AccessTokenReader) => R,
    over: Token<S>,
  ) => {
    // The service is fetched here and now, so these calls have to stay below the loop that
    // registers the services.
    injector.registerSingleton(contract, new Impl(injector.get(over), readToken));
  };
  repository(PhoneExistsCheckRepository, PhoneExistsCheckRepositoryImpl, AuthApiServices);
  // Written out because this constructor differs from the common pair: it takes the user box
  // itself in place of the token reader, then the time limit of a logout and the store of logouts
  // still pending.
  injector.registerSingleton(
    UserAuthRepository,
    new UserAuthRepoImpl(
      injector.get(AuthApiServices),
      () => boxes().userBox,
      LOGOUT_TIME_LIMIT_MS,
      new PendingLogouts(() => boxes().pendingLogoutBox),
    ),
  );
  repository(HomeDataRepository, HomeDataRepositoryImpl, HomeDataApiService);
  // Repositories over the same token get the same service instance, and so share its one client.
  repository(SongsRepository, SongsRepositoryImpl, ReleasesApiService);
  repository(AlbumsRepository, AlbumRepositoryImpl, ReleasesApiService);
  repository(PlaylistsRepository, PlaylistsRepositoryImpl, ReleasesApiService);
  repository(SongDetailRepository, SongDetailRepositoryImpl, ReleasesApiService);
  repository(AlbumDetailRepository, AlbumDetailRepositoryImpl, ReleasesApiService);
  repository(PlaylistDetailRepository, PlaylistDetailRepositoryImpl, ReleasesApiService);
  repository(AlbumSongsRepository, AlbumSongsRepositoryImpl, ReleasesApiService);
  repository(PlaylistSongsRepository, PlaylistSongsRepositoryImpl, ReleasesApiService);
  repository(AudiencesDataRepository, AudiencesDataRepositoryImpl, AudiencesApiServices);
  repository(AllSearchRepository, AllSearchRepositoryImpl, ReleasesApiService);
  repository(DedicatedSearchRepository, DedicatedSearchRepositoryImpl, ReleasesApiService);
  repository(PaymentHistoryRepository, PaymentHistoryRepoImpl, PaymentApiServices);
  // Profile data comes through the same service instance as the phone check and the sign-in.
  repository(ProfileDataRepository, ProfileDataRepoImpl, AuthApiServices);

  // Each row creates its use case at once, so all the repositories must be registered by now. A
  // use case is given only its repository, so the rows could run in any order.
  for (const row of USE_CASES) row.register(injector);

  // Some containers are built over a use case, others read straight from a service. The second
  // kind needs the token itself, which is why the reader is passed on.
  registerContainers(injector, readToken);
  // Looked up when a search page is made, long after the boxes were opened.
  injector.registerFactory(
    RecentSearchBloc,
    () => new RecentSearchBloc(boxes().recentSearchesBox, boxes().recentSearchOrderBox),
  );
}

function checkedBaseUrl(baseUrl: string): string {
  if (!URL.canParse(baseUrl)) {
    throw new Error(`The backend base URL "${baseUrl}" is not an absolute URL`);
  }
  // Returned exactly as given and not in the normalised form of URL, so a missing slash at the end
  // stays missing.
  return baseUrl;
}
