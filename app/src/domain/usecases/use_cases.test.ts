import { describe, expect, it } from 'vitest';
import { DataSuccess } from '../../core/resources/data_state';
import { MissingParamsError, type UseCase } from '../../core/usecases/use_case';
import { CheckPhoneExistenceUseCase } from './check_phone_existence_use_case';
import { UserAuthUseCase } from './user_auth_use_case';
import { GetHomeDataUseCase } from './get_home_data_use_case';
import { GetSongReleasesUseCase } from './get_song_releases_use_case';
import { GetAlbumReleasesUseCase } from './get_album_releases_use_case';
import { GetPlaylistReleasesUseCase } from './get_playlist_releases_use_case';
import { GetSongDetailUseCase } from './get_song_detail_use_case';
import { GetAlbumDetailUseCase } from './get_album_detail_use_case';
import { GetPlaylistDetailUseCase } from './get_playlist_detail_use_case';
import { GetAlbumSongsUseCase } from './get_album_songs_use_case';
import { GetPlaylistSongsUseCase } from './get_playlist_songs_use_case';
import { GetAudiencesDataUseCase } from './get_audiences_data_use_case';
import { GetAllSearchResultsUseCase } from './get_all_search_results_use_case';
import { GetDedicatedSearchResultsUseCase } from './get_dedicated_search_results_use_case';
import { GetPaymentHistoryUseCase } from './get_payment_history_use_case';
import { GetProfileDataUseCase } from './get_profile_data_use_case';

type Build = (repository: object) => UseCase<unknown, unknown>;

// A repository stand-in that answers every operation with one result and records the call.
function recordingRepository(operation: string) {
  const calls: unknown[][] = [];
  const result = new DataSuccess('record');
  const repository = {
    [operation]: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve(result);
    },
  };
  return { repository, calls, result };
}

const useCases: [string, Build, string, boolean][] = [
  [
    'CheckPhoneExistenceUseCase',
    (repo) => new CheckPhoneExistenceUseCase(repo as never),
    'checkPhoneExistence',
    true,
  ],
  ['UserAuthUseCase', (repo) => new UserAuthUseCase(repo as never), 'authenticateUser', true],
  ['GetHomeDataUseCase', (repo) => new GetHomeDataUseCase(repo as never), 'getHomeData', false],
  [
    'GetSongReleasesUseCase',
    (repo) => new GetSongReleasesUseCase(repo as never),
    'getReleasedSongs',
    true,
  ],
  [
    'GetAlbumReleasesUseCase',
    (repo) => new GetAlbumReleasesUseCase(repo as never),
    'getReleasedAlbums',
    true,
  ],
  [
    'GetPlaylistReleasesUseCase',
    (repo) => new GetPlaylistReleasesUseCase(repo as never),
    'getReleasedPlaylists',
    true,
  ],
  [
    'GetSongDetailUseCase',
    (repo) => new GetSongDetailUseCase(repo as never),
    'getSongDetail',
    true,
  ],
  [
    'GetAlbumDetailUseCase',
    (repo) => new GetAlbumDetailUseCase(repo as never),
    'getAlbumDetail',
    true,
  ],
  [
    'GetPlaylistDetailUseCase',
    (repo) => new GetPlaylistDetailUseCase(repo as never),
    'getPlaylistDetail',
    true,
  ],
  [
    'GetAlbumSongsUseCase',
    (repo) => new GetAlbumSongsUseCase(repo as never),
    'getAlbumSongs',
    true,
  ],
  [
    'GetPlaylistSongsUseCase',
    (repo) => new GetPlaylistSongsUseCase(repo as never),
    'getPlaylistSongs',
    true,
  ],
  [
    'GetAudiencesDataUseCase',
    (repo) => new GetAudiencesDataUseCase(repo as never),
    'getAudiencesData',
    false,
  ],
  [
    'GetAllSearchResultsUseCase',
    (repo) => new GetAllSearchResultsUseCase(repo as never),
    'getAllSearchResults',
    true,
  ],
  [
    'GetDedicatedSearchResultsUseCase',
    (repo) => new GetDedicatedSearchResultsUseCase(repo as never),
    'getDedicatedSearchResults',
    true,
  ],
  [
    'GetPaymentHistoryUseCase',
    (repo) => new GetPaymentHistoryUseCase(repo as never),
    'getPaymentHistory',
    true,
  ],
  [
    'GetProfileDataUseCase',
    (repo) => new GetProfileDataUseCase(repo as never),
    'getProfileData',
    false,
  ],
];

describe('use cases', () => {
  it.each(useCases)('%s forwards to %s unchanged', async (_, build, operation, takesParams) => {
    const { repository, calls, result } = recordingRepository(operation);
    const params = { any: 'record' };
    const answer = await build(repository).call(takesParams ? { params } : undefined);
    expect(answer).toBe(result);
    expect(calls).toEqual([takesParams ? [params] : []]);
    if (takesParams) expect(calls[0]?.[0]).toBe(params);
  });

  it.each(useCases.filter(([, , , takesParams]) => takesParams))(
    '%s fails at once without its parameters',
    async (_, build, operation) => {
      const { repository, calls } = recordingRepository(operation);
      await expect(build(repository).call()).rejects.toBeInstanceOf(MissingParamsError);
      expect(calls).toEqual([]);
    },
  );
});
