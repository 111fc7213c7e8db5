/*
 * Checks one rule shared by the use cases that need a request record: calling them without it
 * rejects with MissingParamsError before the repository is touched. Each table row pairs a class
 * name with a builder, and each run builds that use case over a fresh counting repository. The
 * count shows whether the request got through, which the rejection alone would not prove.
 */
import { describe, expect, it } from 'vitest';
import { MissingParamsError, type UseCase } from '../../core/usecases/use_case';
import { CheckPhoneExistenceUseCase } from './check_phone_existence_use_case';
import { UserAuthUseCase } from './user_auth_use_case';
import { GetSongReleasesUseCase } from './get_song_releases_use_case';
import { GetAlbumReleasesUseCase } from './get_album_releases_use_case';
import { GetPlaylistReleasesUseCase } from './get_playlist_releases_use_case';
import { GetSongDetailUseCase } from './get_song_detail_use_case';
import { GetAlbumDetailUseCase } from './get_album_detail_use_case';
import { GetPlaylistDetailUseCase } from './get_playlist_detail_use_case';
import { GetAlbumSongsUseCase } from './get_album_songs_use_case';
import { GetPlaylistSongsUseCase } from './get_playlist_songs_use_case';
import { GetAllSearchResultsUseCase } from './get_all_search_results_use_case';
import { GetDedicatedSearchResultsUseCase } from './get_dedicated_search_results_use_case';
import { GetPaymentHistoryUseCase } from './get_payment_history_use_case';

/** A repository stand-in that counts every call, whatever operation is asked for. */
function countingRepository() {
  // An object rather than a bare number, so the caller sees later increments through the same
  // reference.
  const counter = { calls: 0 };
  const repository = new Proxy(
    {},
    {
      // Reading a property only hands out a function; the count rises when that function is
      // called.
      get: () => () => {
        counter.calls++;
        return Promise.resolve(undefined);
      },
    },
  );
  // The type never is assignable to every repository type, which lets each builder pass this to
  // its own constructor.
  return { repository: repository as never, counter };
}

// The use cases whose request cannot be built without its record; the other three take none.
const withParams: [string, (repository: never) => UseCase<unknown, unknown>][] = [
  ['CheckPhoneExistenceUseCase', (repo) => new CheckPhoneExistenceUseCase(repo)],
  ['UserAuthUseCase', (repo) => new UserAuthUseCase(repo)],
  ['GetSongReleasesUseCase', (repo) => new GetSongReleasesUseCase(repo)],
  ['GetAlbumReleasesUseCase', (repo) => new GetAlbumReleasesUseCase(repo)],
  ['GetPlaylistReleasesUseCase', (repo) => new GetPlaylistReleasesUseCase(repo)],
  ['GetSongDetailUseCase', (repo) => new GetSongDetailUseCase(repo)],
  ['GetAlbumDetailUseCase', (repo) => new GetAlbumDetailUseCase(repo)],
  ['GetPlaylistDetailUseCase', (repo) => new GetPlaylistDetailUseCase(repo)],
  ['GetAlbumSongsUseCase', (repo) => new GetAlbumSongsUseCase(repo)],
  ['GetPlaylistSongsUseCase', (repo) => new GetPlaylistSongsUseCase(repo)],
  ['GetAllSearchResultsUseCase', (repo) => new GetAllSearchResultsUseCase(repo)],
  ['GetDedicatedSearchResultsUseCase', (repo) => new GetDedicatedSearchResultsUseCase(repo)],
  ['GetPaymentHistoryUseCase', (repo) => new GetPaymentHistoryUseCase(repo)],
];

describe('use cases that take a request record', () => {
  it.each(withParams)(
    '%s fails at once without it and never asks the repository',
    async (_, build) => {
      // A new counter for each row keeps one use case's calls out of another's result.
      const { repository, counter } = countingRepository();
      await expect(build(repository).call()).rejects.toBeInstanceOf(MissingParamsError);
      // Had the request been forwarded before the check, this would be 1 even though the promise
      // rejected.
      expect(counter.calls).toBe(0);
    },
  );
});
