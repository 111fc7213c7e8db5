import { MusicNoteIcon, PlaylistIcon, VinylRecordIcon, type Icon } from '../icons';
import { Fragment, type ReactNode } from 'react';
import {
  PaymentAlbumsBloc,
  GetPaymentAlbums,
} from '../../../bloc/blocs/payment_albums/payment_albums_bloc';
import {
  GetPaymentPlaylists,
  PaymentPlaylistsBloc,
} from '../../../bloc/blocs/payment_playlists/payment_playlists_bloc';
import {
  GetPaymentSongs,
  PaymentSongsBloc,
} from '../../../bloc/blocs/payment_songs/payment_songs_bloc';
import { GetReleaseAlbums, RemoteAlbumsBloc } from '../../../bloc/blocs/albums/remote_albums_bloc';
import {
  GetReleasePlaylists,
  RemotePlaylistsBloc,
} from '../../../bloc/blocs/playlists/remote_playlists_bloc';
import { GetReleaseSongs, RemoteSongsBloc } from '../../../bloc/blocs/songs/remote_songs_bloc';
import type {
  GetNextPage,
  RemoteRequestEvent,
} from '../../../bloc/blocs/remote_data/remote_data_event';
import { RELEASE_PAGE_SIZE } from '../../../bloc/blocs/remote_data/remote_data_state';
import {
  DateSortAlbumCubit,
  DateSortPlaylistCubit,
  DateSortSongCubit,
  RELEASE_SORT_OPTIONS,
  SONG_SORT_OPTIONS,
  SortAlbumCubit,
  SortPlaylistCubit,
  SortSongCubit,
  type DropDownCubit,
  type PeriodOption,
} from '../../../bloc/cubits/release_filter_cubits';
import type { ProvidedType } from '../../../core/bloc/react';
import { AlbumsRequestParams } from '../../../core/params/albums_request_params';
import { PlaylistsRequestParams } from '../../../core/params/playlists_request_params';
import type { ReleaseListRequestFields } from '../../../core/params/release_list_request_params';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import type { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Album } from '../../../domain/entities/album';
import type { Playlist } from '../../../domain/entities/playlist';
import type { RemoteContainer } from '../loading_error/use_remote_look';
import { AlbumItem } from './album_item';
import { PlaylistItem } from './playlist_item';
import { ReleaseGrid } from './release_grid';
import { RELEASE_SORT_VALUES, SONG_SORT_VALUES } from './release_filters';
import { SongListView } from './song_list_view';

/**
 * A list container: its event loads the first page of the request record it carries, and
 * `GetNextPage` joins the page after those shown.
 */
export type ListBloc<P, T> = RemoteContainer<T, RemoteRequestEvent<P> | GetNextPage<T>>;

/** The class a list container is provided and registered by, and the event it takes. */
export interface ListContainer<P, T> {
  readonly type: ProvidedType<ListBloc<P, T>>;
  readonly event: new (params: P) => RemoteRequestEvent<P>;
}

/** A sort drop-down: its holder, its options in menu order, and the "sort_by" of each. */
export interface ReleaseSort<S extends string> {
  readonly holder: new () => DropDownCubit<S>;
  readonly options: readonly S[];
  readonly values: Readonly<Record<S, string>>;
}

/**
 * One kind of release as the releases page and the payment month list it: a fourth kind is one
 * more row of `RELEASE_KINDS`. `P` is its request record, `T` the page it loads, `I` one item.
 */
export interface ReleaseKind<P, T, I, S extends string> {
  /** Tells the rows apart where a caller maps kinds to values of its own (a test's fakes). */
  readonly key: string;
  readonly tabLabel: (texts: AppLanguageRepo) => string;
  /** The releases page's container, and the payment month's, which never shares its data. */
  readonly releases: ListContainer<P, T>;
  readonly payment: ListContainer<P, T>;
  readonly sort: ReleaseSort<S>;
  readonly period: new () => DropDownCubit<PeriodOption>;
  readonly request: new (fields: ReleaseListRequestFields) => P;
  readonly items: (page: T) => readonly I[];
  /** The items as a list; `customDate` is the payment month, passed on to each detail. */
  readonly list: (items: readonly I[], customDate?: string) => ReactNode;
  /** The icon of the empty look. */
  readonly emptyIcon: Icon;
  /** What the releases page says of an empty list; without it, the empty list shows as it is. */
  readonly noReleases?: string;
}

// The rows differ in their record types; each is checked against its own by `releaseKind`,
// and the views hand a row's values only back to that row's own functions.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type AnyReleaseKind = ReleaseKind<any, any, any, any>;

function releaseKind<P, T, I, S extends string>(row: ReleaseKind<P, T, I, S>): AnyReleaseKind {
  return row;
}

const grid = <I,>(item: (item: I, customDate?: string) => ReactNode) =>
  function ItemGrid(items: readonly I[], customDate?: string) {
    // Further pages only add cells at the end, so the place is a steady key.
    return (
      <ReleaseGrid>
        {items.map((one, index) => (
          <Fragment key={index}>{item(one, customDate)}</Fragment>
        ))}
      </ReleaseGrid>
    );
  };

/** The kinds in tab order. */
export const RELEASE_KINDS: readonly AnyReleaseKind[] = [
  releaseKind({
    key: 'songs',
    tabLabel: (texts) => texts.mezmurs,
    releases: { type: RemoteSongsBloc, event: GetReleaseSongs },
    payment: { type: PaymentSongsBloc, event: GetPaymentSongs },
    sort: { holder: SortSongCubit, options: SONG_SORT_OPTIONS, values: SONG_SORT_VALUES },
    period: DateSortSongCubit,
    request: SongsRequestParams,
    items: (page) => page.songs,
    list: (songs, customDate) => <SongListView songs={songs} customDate={customDate} />,
    emptyIcon: MusicNoteIcon,
    noReleases: "You don't have any songs",
  }),
  releaseKind({
    key: 'albums',
    tabLabel: (texts) => texts.albums,
    releases: { type: RemoteAlbumsBloc, event: GetReleaseAlbums },
    payment: { type: PaymentAlbumsBloc, event: GetPaymentAlbums },
    sort: { holder: SortAlbumCubit, options: RELEASE_SORT_OPTIONS, values: RELEASE_SORT_VALUES },
    period: DateSortAlbumCubit,
    request: AlbumsRequestParams,
    items: (page) => page.albums,
    list: grid<Album>((album, customDate) => <AlbumItem album={album} customDate={customDate} />),
    emptyIcon: VinylRecordIcon,
  }),
  releaseKind({
    key: 'playlists',
    tabLabel: (texts) => texts.playlists,
    releases: { type: RemotePlaylistsBloc, event: GetReleasePlaylists },
    payment: { type: PaymentPlaylistsBloc, event: GetPaymentPlaylists },
    sort: { holder: SortPlaylistCubit, options: RELEASE_SORT_OPTIONS, values: RELEASE_SORT_VALUES },
    period: DateSortPlaylistCubit,
    request: PlaylistsRequestParams,
    items: (page) => page.playlists,
    list: grid<Playlist>((playlist, customDate) => (
      <PlaylistItem playlist={playlist} customDate={customDate} />
    )),
    emptyIcon: PlaylistIcon,
  }),
];

/**
 * The request of one of a kind's lists: its first page of 20, in the order `sort` shows, over
 * the period `dateSort`; only a payment month sets `selectedDateMonth`. The container asks for
 * the pages after it with the same request.
 */
export function listRequest<P, T, I, S extends string>(
  kind: ReleaseKind<P, T, I, S>,
  sort: S,
  dateSort: string,
  selectedDateMonth?: string,
): P {
  return new kind.request({
    page: 0,
    pageSize: RELEASE_PAGE_SIZE,
    sortBy: kind.sort.values[sort],
    dateSort,
    selectedDateMonth,
  });
}

/** Every list of a payment month counts that calendar month: the period never changes. */
export const PAYMENT_PERIOD = 'FILTER_LAST_MONTH';
