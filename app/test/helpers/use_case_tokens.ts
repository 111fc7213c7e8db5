import { CheckPhoneExistenceUseCase } from '../../src/domain/usecases/check_phone_existence_use_case';
import { GetAlbumDetailUseCase } from '../../src/domain/usecases/get_album_detail_use_case';
import { GetAlbumReleasesUseCase } from '../../src/domain/usecases/get_album_releases_use_case';
import { GetAlbumSongsUseCase } from '../../src/domain/usecases/get_album_songs_use_case';
import { GetAllSearchResultsUseCase } from '../../src/domain/usecases/get_all_search_results_use_case';
import { GetAudiencesDataUseCase } from '../../src/domain/usecases/get_audiences_data_use_case';
import { GetDedicatedSearchResultsUseCase } from '../../src/domain/usecases/get_dedicated_search_results_use_case';
import { GetHomeDataUseCase } from '../../src/domain/usecases/get_home_data_use_case';
import { GetPaymentHistoryUseCase } from '../../src/domain/usecases/get_payment_history_use_case';
import { GetPlaylistDetailUseCase } from '../../src/domain/usecases/get_playlist_detail_use_case';
import { GetPlaylistReleasesUseCase } from '../../src/domain/usecases/get_playlist_releases_use_case';
import { GetPlaylistSongsUseCase } from '../../src/domain/usecases/get_playlist_songs_use_case';
import { GetProfileDataUseCase } from '../../src/domain/usecases/get_profile_data_use_case';
import { GetSongDetailUseCase } from '../../src/domain/usecases/get_song_detail_use_case';
import { GetSongReleasesUseCase } from '../../src/domain/usecases/get_song_releases_use_case';
import { UserAuthUseCase } from '../../src/domain/usecases/user_auth_use_case';
import { UserLogoutUseCase } from '../../src/domain/usecases/user_logout_use_case';
import type { Token } from '../../src/core/utils/service_locator';

/** Every use case of the composition root. */
export const useCaseTokens: readonly Token<unknown>[] = [
  CheckPhoneExistenceUseCase,
  UserAuthUseCase,
  UserLogoutUseCase,
  GetHomeDataUseCase,
  GetSongReleasesUseCase,
  GetAlbumReleasesUseCase,
  GetPlaylistReleasesUseCase,
  GetSongDetailUseCase,
  GetAlbumDetailUseCase,
  GetPlaylistDetailUseCase,
  GetAlbumSongsUseCase,
  GetPlaylistSongsUseCase,
  GetAudiencesDataUseCase,
  GetAllSearchResultsUseCase,
  GetDedicatedSearchResultsUseCase,
  GetPaymentHistoryUseCase,
  GetProfileDataUseCase,
];
