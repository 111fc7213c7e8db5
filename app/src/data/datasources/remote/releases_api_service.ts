import type { AlbumDetail } from '../../../domain/entities/album_detail';
import type { AlbumList } from '../../../domain/entities/album_list';
import type { AlbumSongs } from '../../../domain/entities/album_songs';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import type { PlaylistDetail } from '../../../domain/entities/playlist_detail';
import type { PlaylistList } from '../../../domain/entities/playlist_list';
import type { PlaylistSongs } from '../../../domain/entities/playlist_songs';
import type { SongDetail } from '../../../domain/entities/song_detail';
import type { SongList } from '../../../domain/entities/song_list';
import { AlbumDetailModel } from '../../models/album_detail_model';
import { AlbumListModel } from '../../models/album_list_model';
import { AlbumSongsModel } from '../../models/album_songs_model';
import { AllSearchResultsModel } from '../../models/all_search_results_model';
import { PlaylistDetailModel } from '../../models/playlist_detail_model';
import { PlaylistListModel } from '../../models/playlist_list_model';
import { PlaylistSongsModel } from '../../models/playlist_songs_model';
import { SongDetailModel } from '../../models/song_detail_model';
import { SongListModel } from '../../models/song_list_model';
import type { QueryValue } from './api_request';
import { ApiService, type BodyReader } from './api_service';
import type { HttpResponse } from './http_response';

type Authorization = string | null | undefined;

/** Release lists, details, the songs of albums and playlists, and search. */
export class ReleasesApiService extends ApiService {
  getReleasedSongs(
    page?: number,
    pageSize?: number,
    sortBy?: string,
    dateSort?: string,
    startDate?: string,
    endDate?: string,
    selectedDateMonth?: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<SongList>> {
    const query = releaseListQuery(
      page,
      pageSize,
      sortBy,
      dateSort,
      startDate,
      endDate,
      selectedDateMonth,
    );
    return this.#get('/artist/api/release/song/', query, authorization, (json) =>
      SongListModel.fromJson(json),
    );
  }

  getReleasedAlbums(
    page?: number,
    pageSize?: number,
    sortBy?: string,
    dateSort?: string,
    startDate?: string,
    endDate?: string,
    selectedDateMonth?: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<AlbumList>> {
    const query = releaseListQuery(
      page,
      pageSize,
      sortBy,
      dateSort,
      startDate,
      endDate,
      selectedDateMonth,
    );
    return this.#get('/artist/api/release/album/', query, authorization, (json) =>
      AlbumListModel.fromJson(json),
    );
  }

  getReleasedPlaylists(
    page?: number,
    pageSize?: number,
    sortBy?: string,
    dateSort?: string,
    startDate?: string,
    endDate?: string,
    selectedDateMonth?: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<PlaylistList>> {
    const query = releaseListQuery(
      page,
      pageSize,
      sortBy,
      dateSort,
      startDate,
      endDate,
      selectedDateMonth,
    );
    return this.#get('/artist/api/release/playlist/', query, authorization, (json) =>
      PlaylistListModel.fromJson(json),
    );
  }

  getSongDetail(
    itemId?: number,
    itemType?: string,
    dateMonth?: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<SongDetail>> {
    return this.#get(
      '/artist/api/detail/',
      detailQuery(itemId, itemType, dateMonth),
      authorization,
      (json) => SongDetailModel.fromJson(json),
    );
  }

  getAlbumDetail(
    itemId?: number,
    itemType?: string,
    dateMonth?: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<AlbumDetail>> {
    return this.#get(
      '/artist/api/detail/',
      detailQuery(itemId, itemType, dateMonth),
      authorization,
      (json) => AlbumDetailModel.fromJson(json),
    );
  }

  getPlaylistDetail(
    itemId?: number,
    itemType?: string,
    dateMonth?: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<PlaylistDetail>> {
    return this.#get(
      '/artist/api/detail/',
      detailQuery(itemId, itemType, dateMonth),
      authorization,
      (json) => PlaylistDetailModel.fromJson(json),
    );
  }

  getAlbumSongs(albumId: number, authorization?: Authorization): Promise<HttpResponse<AlbumSongs>> {
    return this.#get(
      '/artist/api/detail/album/song/',
      [['album_id', albumId]],
      authorization,
      (json) => AlbumSongsModel.fromJson(json),
    );
  }

  getPlaylistSongs(
    playlistId: number,
    page: number,
    pageSize: number,
    authorization?: Authorization,
  ): Promise<HttpResponse<PlaylistSongs>> {
    const query: Query = [
      ['playlist_id', playlistId],
      ['page', page],
      ['page_size', pageSize],
    ];
    return this.#get('/artist/api/detail/playlist/song/', query, authorization, (json) =>
      PlaylistSongsModel.fromJson(json),
    );
  }

  getAllSearchResults(
    query: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<AllSearchResult>> {
    return this.#get('/artist/api/search/', [['query', query]], authorization, (json) =>
      AllSearchResultsModel.fromJson(json),
    );
  }

  getDedicatedSearchResult(
    query: string,
    itemType: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<AllSearchResult>> {
    const entries: Query = [
      ['query', query],
      ['item_type', itemType],
    ];
    return this.#get('/artist/api/search/', entries, authorization, (json) =>
      AllSearchResultsModel.fromJson(json),
    );
  }

  #get<T>(
    path: string,
    query: Query,
    authorization: Authorization,
    read: BodyReader<T>,
  ): Promise<HttpResponse<T>> {
    return this.fetchRecord({ method: 'GET', path, query, authorization }, read);
  }
}

type Query = readonly (readonly [string, QueryValue])[];

function releaseListQuery(
  page: number | undefined,
  pageSize: number | undefined,
  sortBy: string | undefined,
  dateSort: string | undefined,
  startDate: string | undefined,
  endDate: string | undefined,
  selectedDateMonth: string | undefined,
): Query {
  return [
    ['page', page],
    ['page_size', pageSize],
    ['sort_by', sortBy],
    ['date_sort', dateSort],
    ['start_date', startDate],
    ['end_date', endDate],
    ['selected_date_month', selectedDateMonth],
  ];
}

function detailQuery(
  itemId: number | undefined,
  itemType: string | undefined,
  dateMonth: string | undefined,
): Query {
  return [
    ['item_id', itemId],
    ['item_type', itemType],
    ['date_month', dateMonth],
  ];
}
