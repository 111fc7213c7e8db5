/*
 * Supplies the releases of one payment month and the revenue of each, by calling use cases taken
 * from the injector. Lists and details are looked up in two tables keyed by item kind, and their
 * differing answers are brought into one common shape. A caller walks the kinds, reads pages of a
 * kind, and then asks for the revenue of the releases it got; failures come back as DataFailed
 * values.
 */
import { RELEASE_PAGE_SIZE } from '../../../bloc/blocs/remote_data/remote_data_state';
import { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ItemTypes } from '../../../core/utils/item_types';
import type { Revenue } from '../../../domain/entities/revenue';
import { GetAlbumDetailUseCase } from '../../../domain/usecases/get_album_detail_use_case';
import { GetAlbumReleasesUseCase } from '../../../domain/usecases/get_album_releases_use_case';
import { GetPlaylistDetailUseCase } from '../../../domain/usecases/get_playlist_detail_use_case';
import { GetPlaylistReleasesUseCase } from '../../../domain/usecases/get_playlist_releases_use_case';
import { GetSongDetailUseCase } from '../../../domain/usecases/get_song_detail_use_case';
import { GetSongReleasesUseCase } from '../../../domain/usecases/get_song_releases_use_case';
import { injector } from '../../../injector';
import { PAYMENT_PERIOD } from '../../common/releases/release_kinds';
import type { MonthRelease, MonthReleaseSource } from './month_releases';

/**
 * Converts the data inside a state and leaves the outcome alone: a failure keeps its error, and a
 * success without data stays one without calling map. The test is against undefined, not
 * truthiness, so data that is 0 or empty is still converted.
 */
function mapped<T, U>(state: DataState<T>, map: (data: T) => U): DataState<U> {
  if (state instanceof DataSuccess && state.data !== undefined) {
    return new DataSuccess(map(state.data));
  }
  return state instanceof DataFailed ? new DataFailed(state.error) : new DataSuccess();
}

/**
 * A payment month's lists and revenues through the app's own use cases, each list in the
 * order its tab opens with (the file is for sorting in a spreadsheet).
 */
export function injectedMonthSource(month: string): MonthReleaseSource {
  // The page size sent here must equal the pageSize returned below. A reader that takes a page
  // shorter than pageSize for the last one would otherwise stop too early or ask once too often.
  const fields = (page: number, sortBy: string) => ({
    page,
    pageSize: RELEASE_PAGE_SIZE,
    sortBy,
    dateSort: PAYMENT_PERIOD,
    selectedDateMonth: month,
  });
  // Being a Record over ItemTypes, the table fails to compile when a kind has no entry. Use cases
  // are fetched from the injector at each call, not when the source is created.
  const pages: Record<ItemTypes, (page: number) => Promise<DataState<readonly MonthRelease[]>>> = {
    [ItemTypes.SONG]: async (page) =>
      mapped(
        await injector
          .get(GetSongReleasesUseCase)
          .call({ params: new SongsRequestParams(fields(page, 'PURCHASE')) }),
        (list) =>
          list.songs.map((song) => ({
            id: song.songId,
            kind: ItemTypes.SONG,
            title: song.songTitle,
            stat: song.stat,
          })),
      ),
    // Albums and playlists are sorted by TOP_SOLD, songs by PURCHASE, so the sort key can't move
    // into the shared fields.
    [ItemTypes.ALBUM]: async (page) =>
      mapped(
        await injector
          .get(GetAlbumReleasesUseCase)
          .call({ params: new AlbumsRequestParams(fields(page, 'TOP_SOLD')) }),
        (list) =>
          list.albums.map((album) => ({
            id: album.albumId,
            kind: ItemTypes.ALBUM,
            title: album.albumTitle,
            stat: album.stat,
          })),
      ),
    [ItemTypes.PLAYLIST]: async (page) =>
      mapped(
        await injector
          .get(GetPlaylistReleasesUseCase)
          .call({ params: new PlaylistsRequestParams(fields(page, 'TOP_SOLD')) }),
        (list) =>
          list.playlists.map((playlist) => ({
            id: playlist.playlistId,
            kind: ItemTypes.PLAYLIST,
            title: playlist.playlistTitle,
            stat: playlist.stat,
          })),
      ),
  };
  // The three details differ in type, but only `revenue` is promised here, which lets one function
  // read the total from any of them.
  const detail: Record<
    ItemTypes,
    (params: ReleaseDetailRequestParams) => Promise<DataState<{ revenue: Revenue }>>
  > = {
    [ItemTypes.SONG]: (params) => injector.get(GetSongDetailUseCase).call({ params }),
    [ItemTypes.ALBUM]: (params) => injector.get(GetAlbumDetailUseCase).call({ params }),
    [ItemTypes.PLAYLIST]: (params) => injector.get(GetPlaylistDetailUseCase).call({ params }),
  };
  return {
    kinds: [ItemTypes.SONG, ItemTypes.ALBUM, ItemTypes.PLAYLIST],
    pageSize: RELEASE_PAGE_SIZE,
    page: (kind, page) => pages[kind](page),
    // Makes one detail request per release. The kind picks the use case and is also sent as
    // itemType, so song 7 and album 7 are not confused, and the month limits the request to the
    // same period as the lists.
    revenue: async (release) =>
      mapped(
        await detail[release.kind](
          new ReleaseDetailRequestParams({
            itemId: release.id,
            dateMonth: month,
            itemType: release.kind,
          }),
        ),
        (answer) => answer.revenue.totalRevenue,
      ),
  };
}
