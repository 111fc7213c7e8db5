/*
 * Builds the GET requests for releases and pairs each with the model that reads its answer. The
 * lists and the details come from two factories, `#releaseList` and `#detail`, which return
 * ready-made operations; the remaining calls are plain methods. All of them end in `#get`, which
 * hands the request, the reader and a keep flag to the inherited `fetchRecord`. That flag is the
 * main difference between them: details, album songs and first pages are kept, later pages and
 * searches are not.
 */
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
/**
 * An array of pairs rather than an object, so the order of the entries is fixed by the code that
 * writes them. A value may be undefined.
 */
type Query = readonly (readonly [string, QueryValue])[];

/** A release list: songs, albums or playlists, with its paging, sorting and date filter. */
export type ReleaseListOperation<T> = (
  page?: number,
  pageSize?: number,
  sortBy?: string,
  dateSort?: string,
  startDate?: string,
  endDate?: string,
  selectedDateMonth?: string,
  authorization?: Authorization,
) => Promise<HttpResponse<T>>;

/** The revenue and charts of one release on one day. */
export type DetailOperation<T> = (
  itemId?: number,
  itemType?: string,
  dateMonth?: string,
  authorization?: Authorization,
) => Promise<HttpResponse<T>>;

/**
 * Release lists, details, the songs of albums and playlists, and search. In the lists and
 * details an absent value leaves its query key out.
 */
export class ReleasesApiService extends ApiService {
  /**
   * Private methods are in place before field initialisers run, so the factory can be called here.
   * The field holds an arrow function bound to this instance, so it can be passed around on its
   * own without losing `this`.
   */
  readonly getReleasedSongs = this.#releaseList<SongList>('/artist/api/release/song/', (json) =>
    SongListModel.fromJson(json),
  );

  readonly getReleasedAlbums = this.#releaseList<AlbumList>('/artist/api/release/album/', (json) =>
    AlbumListModel.fromJson(json),
  );

  readonly getReleasedPlaylists = this.#releaseList<PlaylistList>(
    '/artist/api/release/playlist/',
    (json) => PlaylistListModel.fromJson(json),
  );

  /**
   * The three detail operations send the same request for the same arguments and differ only in
   * the reader, so the caller has to pass an `itemType` that fits the operation it picks.
   */
  readonly getSongDetail = this.#detail<SongDetail>((json) => SongDetailModel.fromJson(json));

  readonly getAlbumDetail = this.#detail<AlbumDetail>((json) => AlbumDetailModel.fromJson(json));

  readonly getPlaylistDetail = this.#detail<PlaylistDetail>((json) =>
    PlaylistDetailModel.fromJson(json),
  );

  /**
   * The songs of an album come without paging, so the whole answer is kept.
   */
  getAlbumSongs(albumId: number, authorization?: Authorization): Promise<HttpResponse<AlbumSongs>> {
    return this.#get(
      '/artist/api/detail/album/song/',
      [['album_id', albumId]],
      authorization,
      (json) => AlbumSongsModel.fromJson(json),
      true,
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
    // Kept for page 0 only: opening a playlist can show its kept first page, while page 1 and
    // later ones are fetched anew.
    return this.#get(
      '/artist/api/detail/playlist/song/',
      query,
      authorization,
      (json) => PlaylistSongsModel.fromJson(json),
      isFirstPage(page),
    );
  }

  getAllSearchResults(
    query: string,
    authorization?: Authorization,
  ): Promise<HttpResponse<AllSearchResult>> {
    // The keep argument is left out and falls back to `false`, so search results are not stored.
    return this.#get('/artist/api/search/', [['query', query]], authorization, (json) =>
      AllSearchResultsModel.fromJson(json),
    );
  }

  /**
   * Uses the same path and reader as the search over all kinds; the added `item_type` entry is
   * what narrows it.
   */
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

  /**
   * Path and reader are fixed once per list; the returned function takes the paging and filters of
   * each call.
   */
  #releaseList<T>(path: string, read: BodyReader<T>): ReleaseListOperation<T> {
    return (
      page,
      pageSize,
      sortBy,
      dateSort,
      startDate,
      endDate,
      selectedDateMonth,
      authorization,
    ) => {
      // Positional arguments get their backend names here, so their order must match
      // `ReleaseListOperation`. For example, `(0, 20, 'PURCHASE')` fills `page`, `page_size` and
      // `sort_by` and leaves the other four undefined. Several neighbours are all strings, so
      // swapping two would still compile.
      const query: Query = [
        ['page', page],
        ['page_size', pageSize],
        ['sort_by', sortBy],
        ['date_sort', dateSort],
        ['start_date', startDate],
        ['end_date', endDate],
        ['selected_date_month', selectedDateMonth],
      ];
      // Decided per call, since one operation serves all pages: the same function keeps page 0 and
      // not page 1.
      return this.#get(path, query, authorization, read, isFirstPage(page));
    };
  }

  // The three kinds share one path; the backend tells them apart by "item_type".
  #detail<T>(read: BodyReader<T>): DetailOperation<T> {
    return (itemId, itemType, dateMonth, authorization) => {
      const query: Query = [
        ['item_id', itemId],
        ['item_type', itemType],
        ['date_month', dateMonth],
      ];
      // A detail has no pages, so its answer is kept for whatever item and month were asked for.
      return this.#get('/artist/api/detail/', query, authorization, read, true);
    };
  }

  /**
   * Keeping has to be asked for: a new call that leaves out `keep` stores nothing on the device.
   */
  #get<T>(
    path: string,
    query: Query,
    authorization: Authorization,
    read: BodyReader<T>,
    keep = false,
  ): Promise<HttpResponse<T>> {
    return this.fetchRecord({ method: 'GET', path, query, authorization }, read, keep);
  }
}

// Only a list's first page is kept: the page shown when it opens. Search is never kept.
function isFirstPage(page: number | undefined): boolean {
  // Pages count from 0, so page 1 is already the second. A call without a page counts as the first
  // one.
  return page === undefined || page === 0;
}
