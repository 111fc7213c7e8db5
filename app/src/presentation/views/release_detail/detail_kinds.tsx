/*
 * Describes the song, album and playlist detail pages as data, so that one route builder and one
 * view can serve all three. A kind ties a route name to its container, its event and two drawing
 * functions: the header comes from the record in the route arguments, the body from the loaded
 * month. The type parameters keep the parts of a kind consistent, since the route name fixes the
 * argument type and the record type must suit both drawing functions. A difference between the
 * pages belongs in these objects, not in the shared view.
 */
import { MusicNoteIcon, PlaylistIcon, VinylRecordIcon } from '../../common/icons';
import type { ReactNode } from 'react';
import {
  GetAlbumDetail,
  RemoteAlbumDetailBloc,
} from '../../../bloc/blocs/album_detail/remote_album_detail_bloc';
import {
  GetPlaylistDetail,
  RemotePlaylistDetailBloc,
} from '../../../bloc/blocs/playlist_detail/remote_playlist_detail_bloc';
import type { ReleaseDetailEvent } from '../../../bloc/blocs/remote_data/remote_data_event';
import {
  GetSongDetail,
  RemoteSongDetailBloc,
} from '../../../bloc/blocs/song_detail/remote_song_detail_bloc';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import type { RouteArgs } from '../../../config/routes/route_params';
import type { ProvidedType } from '../../../core/bloc/react';
import { ItemTypes } from '../../../core/utils/item_types';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import type { ReleasesChartData } from '../../../domain/entities/releases_chart_data';
import type { Revenue } from '../../../domain/entities/revenue';
import type { RemoteContainer } from '../../common/loading_error/use_remote_look';
import { SongPerformance } from './detail_charts';
import type { DetailRequest, ListenerAppType } from './detail_request';
import { SongRevenues } from './detail_revenue';
import type { ReleaseDetailHeaderProps } from './release_detail_header';
import { SalesBody } from './sales_body';

/**
 * These names also select the argument types through RouteArgs, so a new kind needs its route here
 * before it can be described.
 */
export type DetailRoute = '/song_detail' | '/album_detail' | '/playlist_detail';

/** What the three kinds of detail load: the month's revenue and the charts. */
export interface ReleaseDetailRecord {
  /**
   * The body functions read the month from this shape alone, so the details of the three
   * containers must all fit it.
   */
  readonly revenue: Revenue;
  readonly chart: ReleasesChartData;
}

/**
 * The common type of the three containers. It lets the shared view and the route builder add
 * events and read looks without knowing which release they serve.
 */
export type DetailBloc = RemoteContainer<ReleaseDetailRecord, ReleaseDetailEvent>;

/**
 * One kind of release detail page: its route, container and event, the record the opening page
 * passed (`R`), the header drawn from it and the body drawn from the month's detail.
 */
export interface DetailKind<N extends DetailRoute, R> {
  /**
   * Typed as N and not as a plain string, so the compiler can tell which arguments belong to this
   * route.
   */
  readonly name: N;
  /**
   * The key under which the route provides the container and the view looks it up. Both sides read
   * it from here, so they cannot disagree.
   */
  readonly container: ProvidedType<DetailBloc>;
  /**
   * A constructor, not a ready event: the route makes one for the first load and the view makes a
   * new one for each retry, both from a DetailRequest.
   */
  readonly event: new (request: DetailRequest) => ReleaseDetailEvent;
  /**
   * Picks the release out of the route arguments. The result is passed to both header and body.
   */
  readonly record: (args: RouteArgs<N>) => R;
  readonly link: ListenerAppType;
  /**
   * Must work from the record alone, because the header is drawn while the month is still loading
   * or has failed.
   */
  readonly header: (record: R) => ReleaseDetailHeaderProps;
  /**
   * Called with a loaded detail, so it needs no loading or error case of its own.
   */
  readonly body: (detail: ReleaseDetailRecord, record: R) => ReactNode;
  /** Whether the loading look is centred in the page. */
  readonly centreLoading?: boolean;
}

/**
 * The record type is taken from the route's own arguments, so a change to what the opening page
 * passes shows up here as a type error.
 */
const songDetail: DetailKind<'/song_detail', RouteArgs<'/song_detail'>['song']> = {
  name: '/song_detail',
  container: RemoteSongDetailBloc,
  event: GetSongDetail,
  record: (args) => args.song,
  link: 'song',
  // The one header of the three that sets totalStreams, and so the one that shows a streams figure
  // before the purchases.
  header: (song) => ({
    imageUrl: song.songImage.imageMediumPath,
    placeholderIcon: MusicNoteIcon,
    itemType: ItemTypes.SONG,
    title: AppLanguageUtil.translateLanguage(song.songTitle),
    priceEtb: song.priceEtb,
    totalStreams: song.stat.totalStreamCount,
    totalPurchases: song.stat.totalPurchaseCount,
  }),
  // Leaves out the record argument, since the song's body needs nothing beyond the loaded month
  // and has no button to a song list.
  body: (detail) => (
    <>
      <SongRevenues revenue={detail.revenue} />
      <SongPerformance chart={detail.chart} />
    </>
  ),
  centreLoading: true,
};

/**
 * Shares its body component with the playlist; the two differ in the record, the image size and
 * the page that the songs button opens.
 */
const albumDetail: DetailKind<'/album_detail', RouteArgs<'/album_detail'>['album']> = {
  name: '/album_detail',
  container: RemoteAlbumDetailBloc,
  event: GetAlbumDetail,
  record: (args) => args.album,
  link: 'album',
  // An album holds a list of images and the first is used. With an empty list the optional access
  // gives undefined, which the header accepts as its image url.
  header: (album) => ({
    imageUrl: album.albumImages[0]?.imageMediumPath,
    placeholderIcon: VinylRecordIcon,
    itemType: ItemTypes.ALBUM,
    title: AppLanguageUtil.translateLanguage(album.albumTitle),
    priceEtb: album.priceEtb,
    totalPurchases: album.stat.totalPurchaseCount,
  }),
  // The title is translated when the button is pressed, not when the body is drawn. The navigator
  // comes in as an argument because this function is not a component and cannot use a hook.
  body: (detail, album) => (
    <SalesBody
      detail={detail}
      openSongs={(navigator) =>
        NavigationService.instance.navigateToWithArgs(
          AppRouterPaths.albumSongCollections,
          navigator,
          // The title as shown: in the interface language.
          {
            album_id: album.albumId,
            album_title: AppLanguageUtil.translateLanguage(album.albumTitle),
          },
        )
      }
    />
  ),
};

/**
 * Differs from the album in the title it hands on: the header translates it, while the song list
 * gets the English text.
 */
const playlistDetail: DetailKind<'/playlist_detail', RouteArgs<'/playlist_detail'>['playlist']> = {
  name: '/playlist_detail',
  container: RemotePlaylistDetailBloc,
  event: GetPlaylistDetail,
  record: (args) => args.playlist,
  link: 'playlist',
  // A playlist has a single image object, so no empty list has to be handled, and its small size
  // is used where the other two kinds take the medium one.
  header: (playlist) => ({
    imageUrl: playlist.playlistImage.imageSmallPath,
    placeholderIcon: PlaylistIcon,
    itemType: ItemTypes.PLAYLIST,
    title: AppLanguageUtil.translateLanguage(playlist.playlistTitle),
    priceEtb: playlist.priceEtb,
    totalPurchases: playlist.stat.totalPurchaseCount,
  }),
  // With the Amharic interface the header reads "ጸጋ ብቻ" while the song list still receives "Grace
  // Alone" for the same playlist.
  body: (detail, playlist) => (
    <SalesBody
      detail={detail}
      openSongs={(navigator) =>
        NavigationService.instance.navigateToWithArgs(
          AppRouterPaths.playlistSongCollections,
          navigator,
          // The English title, whatever the interface language.
          { playlist_id: playlist.playlistId, playlist_title: playlist.playlistTitle.textEn },
        )
      }
    />
  ),
};

/** The three kinds of detail page, by the kind of release. */
export const DETAIL_KINDS = { song: songDetail, album: albumDetail, playlist: playlistDetail };
