/*
 * Requests released songs from the injected repository and returns its promise unchanged; the
 * payment songs container loads through this use case as well.
 */
import type { SongsRequestParams } from '../../core/params/songs_request_params';
import type { DataState } from '../../core/resources/data_state';
import { UseCaseWithParams } from '../../core/usecases/use_case';
import type { SongList } from '../entities/song_list';
import type { SongsRepository } from '../repositories/songs_repository';

export class GetSongReleasesUseCase extends UseCaseWithParams<
  DataState<SongList>,
  SongsRequestParams
> {
  constructor(private readonly repository: SongsRepository) {
    super();
  }

  /**
   * The inherited call() supplies params and rejects when they are missing.
   */
  protected run(params: SongsRequestParams): Promise<DataState<SongList>> {
    return this.repository.getReleasedSongs(params);
  }
}
