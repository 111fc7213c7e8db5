/*
 * Draws a playlist's detail page in two layers: a header that needs just the playlist handed in,
 * and a lower part that follows the container's state. The state is reduced to a look, which picks
 * the loading, error or done drawing. Retrying adds a new event built from the same request, so
 * the release and the day stay as they were. The songs button exists in the done drawing alone, so
 * the song list cannot be opened from here before the month has loaded.
 */
import { PlaylistIcon } from '../../common/icons';
import {
  GetPlaylistDetail,
  RemotePlaylistDetailBloc,
  RemotePlaylistDetailDone,
  RemotePlaylistDetailError,
  RemotePlaylistDetailLoading,
  type RemotePlaylistDetailState,
} from '../../../bloc/blocs/playlist_detail/remote_playlist_detail_bloc';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { ItemTypes } from '../../../core/utils/item_types';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Playlist } from '../../../domain/entities/playlist';
import type { PlaylistDetail } from '../../../domain/entities/playlist_detail';
import { ReleaseSalesChart } from './detail_charts';
import { listenerAppLink, type DetailRequest } from './detail_request';
import { ReleaseRevenue } from './detail_revenue';
import { DetailStateView, type DetailLook } from './detail_state_view';
import { ReleaseDetailHeader } from './release_detail_header';
import { ReleaseDetailPage } from './release_detail_page';
import { SongsButton } from './songs_button';

/**
 * The playlist's counterpart of the album page's mapping: the state classes differ, but the
 * resulting looks are the same, so both pages can use one DetailStateView.
 */
function lookOf(state: RemotePlaylistDetailState): DetailLook<PlaylistDetail> {
  if (state instanceof RemotePlaylistDetailLoading) return { kind: 'loading' };
  if (state instanceof RemotePlaylistDetailError) return { kind: 'error' };
  // The loaded detail travels inside the look, so a look of this kind is never without data.
  if (state instanceof RemotePlaylistDetailDone) return { kind: 'done', data: state.data };
  // The fallback for a state outside the three classes tested above, so the function returns a
  // look for whatever state it is given.
  return { kind: 'none' };
}

/** One playlist: its header at once, then the month's sales revenue and chart, and its songs. */
export function PlaylistDetailView({
  playlist,
  request,
}: {
  playlist: Playlist;
  /**
   * Supplied by the caller and not made here, so drawing the page again cannot change the day that
   * a retry asks about.
   */
  request: DetailRequest;
}) {
  const navigator = useNavigator();
  // Looked up from the surrounding providers, so the page has to be drawn beneath the route that
  // provides this container.
  const bloc = useBloc(RemotePlaylistDetailBloc);
  // Read separately from the container because drawing depends on the state, while the container
  // serves to add the retry event.
  const state = useBlocState<RemotePlaylistDetailState>(bloc);
  return (
    <ReleaseDetailPage
      link={listenerAppLink('playlist', request.itemId)}
      header={
        <ReleaseDetailHeader
          imageUrl={playlist.playlistImage.imageSmallPath}
          placeholderIcon={PlaylistIcon}
          itemType={ItemTypes.PLAYLIST}
          title={AppLanguageUtil.translateLanguage(playlist.playlistTitle)}
          priceEtb={playlist.priceEtb}
          totalPurchases={playlist.stat.totalPurchaseCount}
        />
      }
    >
      <DetailStateView
        look={lookOf(state)}
        onRetry={() => bloc.add(new GetPlaylistDetail(request))}
      >
        {(detail) => (
          <>
            <ReleaseRevenue revenue={detail.revenue} />
            <ReleaseSalesChart
              title={AppLanguageRepo.of().salesChart}
              points={detail.chart.sales}
            />
            <SongsButton
              onPressed={() =>
                NavigationService.instance.navigateToWithArgs(
                  AppRouterPaths.playlistSongCollections,
                  navigator,
                  // The English title, whatever the interface language.
                  {
                    playlist_id: playlist.playlistId,
                    playlist_title: playlist.playlistTitle.textEn,
                  },
                )
              }
            />
          </>
        )}
      </DetailStateView>
    </ReleaseDetailPage>
  );
}
