import { FirebaseAuthBloc } from './bloc/blocs/firebase_auth/firebase_auth_bloc';
import { PhoneExistenceBloc } from './bloc/blocs/phone_existence/phone_existence_bloc';
import { UserAuthBloc } from './bloc/blocs/user_auth/user_auth_bloc';
import { RemoteAlbumDetailBloc } from './bloc/blocs/album_detail/remote_album_detail_bloc';
import { RemoteAlbumSongsBloc } from './bloc/blocs/album_songs/remote_album_songs_bloc';
import { RemoteAlbumsBloc } from './bloc/blocs/albums/remote_albums_bloc';
import { RemoteAllSearchBloc } from './bloc/blocs/all_search/remote_all_search_bloc';
import { RemoteAudiencesDataBloc } from './bloc/blocs/audiences_data/remote_audiences_data_bloc';
import { RemoteDedicatedSearchBloc } from './bloc/blocs/dedicated_search/remote_dedicated_search_bloc';
import { RemoteHomeDataBloc } from './bloc/blocs/home_data/remote_home_data_bloc';
import { PaymentAlbumsBloc } from './bloc/blocs/payment_albums/payment_albums_bloc';
import { RemotePaymentHistoryBloc } from './bloc/blocs/payment_history/remote_payment_history_bloc';
import { PaymentPlaylistsBloc } from './bloc/blocs/payment_playlists/payment_playlists_bloc';
import { PaymentSongsBloc } from './bloc/blocs/payment_songs/payment_songs_bloc';
import { RemotePlaylistDetailBloc } from './bloc/blocs/playlist_detail/remote_playlist_detail_bloc';
import { RemotePlaylistSongsBloc } from './bloc/blocs/playlist_songs/remote_playlist_songs_bloc';
import { RemotePlaylistsBloc } from './bloc/blocs/playlists/remote_playlists_bloc';
import { RemoteProfileDataBloc } from './bloc/blocs/profile_data/remote_profile_data_bloc';
import { RemoteSongDetailBloc } from './bloc/blocs/song_detail/remote_song_detail_bloc';
import { RemoteSongsBloc } from './bloc/blocs/songs/remote_songs_bloc';
import type { ServiceLocator, Token } from './core/utils/service_locator';
import { AppHiveService } from './data/datasources/local/app_hive_service';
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
import { KeptAnswers } from './data/datasources/local/kept_answers';
import type { HttpResponse } from './data/datasources/remote/http_response';
import type { AccessTokenReader } from './data/repos/remote_result';
import { SignedInRecordRepositoryImpl } from './data/repos/signed_in_record_repository_impl';
import { GetSignedInRecordUseCase } from './domain/usecases/get_signed_in_record_use_case';

/** One data-loading container and what it is built over. */
export interface ContainerRow {
  readonly container: Token<unknown>;
  /** The registered use case it is built over, or for a signed-in read the service it calls. */
  readonly over: Token<unknown>;
  /**
   * Registers a factory: each lookup builds a fresh container over the one shared use case.
   * The token reader goes to the repository of a signed-in read.
   */
  readonly register: (injector: ServiceLocator, readToken: AccessTokenReader) => void;
}

function over<C, U>(container: new (useCase: U) => C, useCase: Token<U>): ContainerRow {
  return {
    container,
    over: useCase,
    register: (injector) =>
      injector.registerFactory(container, () => new container(injector.get(useCase))),
  };
}

/** The record a service operation of the token alone reads. */
type RecordOf<F> = F extends (token: string) => Promise<HttpResponse<infer T>> ? T : never;

/**
 * A container whose request is a plain authorised GET: it needs no use case or repository of
 * its own, only the service operation it calls with the stored token, one of the operations the
 * service lists in `signedInReads`.
 */
export function signedInRead<
  Service extends Token<unknown> & { readonly signedInReads: readonly string[] },
  K extends Service['signedInReads'][number] & keyof InstanceType<Service>,
  C,
>(
  container: new (useCase: GetSignedInRecordUseCase<RecordOf<InstanceType<Service>[K]>>) => C,
  service: Service,
  operation: K,
): ContainerRow {
  return {
    container,
    over: service,
    register: (injector, readToken) => {
      const from = injector.get(service) as InstanceType<Service>;
      // `RecordOf` has held the operation to the shape of a read of the token alone.
      const read = from[operation] as (
        token: string,
      ) => Promise<HttpResponse<RecordOf<InstanceType<Service>[K]>>>;
      const repository = new SignedInRecordRepositoryImpl(
        (token) => read.call(from, token),
        readToken,
      );
      const useCase = new GetSignedInRecordUseCase(repository);
      injector.registerFactory(container, () => new container(useCase));
    },
  };
}

/** Every container that loads backend data through one use case. */
export const DATA_CONTAINERS: readonly ContainerRow[] = [
  over(PhoneExistenceBloc, CheckPhoneExistenceUseCase),
  over(UserAuthBloc, UserAuthUseCase),
  over(RemoteHomeDataBloc, GetHomeDataUseCase),
  over(RemoteSongsBloc, GetSongReleasesUseCase),
  over(RemoteAlbumsBloc, GetAlbumReleasesUseCase),
  over(RemotePlaylistsBloc, GetPlaylistReleasesUseCase),
  over(RemoteSongDetailBloc, GetSongDetailUseCase),
  over(RemoteAlbumDetailBloc, GetAlbumDetailUseCase),
  over(RemotePlaylistDetailBloc, GetPlaylistDetailUseCase),
  over(RemoteAlbumSongsBloc, GetAlbumSongsUseCase),
  over(RemotePlaylistSongsBloc, GetPlaylistSongsUseCase),
  over(RemoteAudiencesDataBloc, GetAudiencesDataUseCase),
  over(RemoteAllSearchBloc, GetAllSearchResultsUseCase),
  over(RemoteDedicatedSearchBloc, GetDedicatedSearchResultsUseCase),
  over(RemotePaymentHistoryBloc, GetPaymentHistoryUseCase),
  // The payment-detail lists load through the release lists' use cases, as containers of their own.
  over(PaymentSongsBloc, GetSongReleasesUseCase),
  over(PaymentAlbumsBloc, GetAlbumReleasesUseCase),
  over(PaymentPlaylistsBloc, GetPlaylistReleasesUseCase),
  over(RemoteProfileDataBloc, GetProfileDataUseCase),
];

/**
 * Registers a factory for every state container that loads backend data, so that no two
 * screens ever share one (each has its own initial state and its guard idle).
 */
export function registerContainers(injector: ServiceLocator, readToken: AccessTokenReader): void {
  for (const row of DATA_CONTAINERS) row.register(injector, readToken);
  // The sign-in container keeps its code time in the user box; its logout revokes the backend
  // token, then clears both boxes.
  injector.registerFactory(
    FirebaseAuthBloc,
    () =>
      new FirebaseAuthBloc({
        stores: AppHiveService.instance,
        keptAnswers: injector.get(KeptAnswers),
        userLogout: injector.get(UserLogoutUseCase),
      }),
  );
}
