/*
 * Draws an album's detail page from two sources: the album handed in, which fills the header
 * without waiting, and the container's state, which fills the part below it. The state is first
 * reduced to a look, and the look decides whether the loading, error or month's content is drawn.
 * No load is started here; an event is added just when the retry is pressed, with the same request
 * that supplies the id in the listener app link.
 */
import { VinylRecordIcon } from '../../common/icons';
import {
  GetAlbumDetail,
  RemoteAlbumDetailBloc,
  RemoteAlbumDetailDone,
  RemoteAlbumDetailError,
  RemoteAlbumDetailLoading,
  type RemoteAlbumDetailState,
} from '../../../bloc/blocs/album_detail/remote_album_detail_bloc';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { ItemTypes } from '../../../core/utils/item_types';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Album } from '../../../domain/entities/album';
import type { AlbumDetail } from '../../../domain/entities/album_detail';
import { ReleaseSalesChart } from './detail_charts';
import { listenerAppLink, type DetailRequest } from './detail_request';
import { ReleaseRevenue } from './detail_revenue';
import { DetailStateView, type DetailLook } from './detail_state_view';
import { ReleaseDetailHeader } from './release_detail_header';
import { ReleaseDetailPage } from './release_detail_page';
import { SongsButton } from './songs_button';

/**
 * Maps the container's state classes to the plain look that DetailStateView draws, so that view
 * needs no knowledge of the album container.
 */
function lookOf(state: RemoteAlbumDetailState): DetailLook<AlbumDetail> {
  if (state instanceof RemoteAlbumDetailLoading) return { kind: 'loading' };
  if (state instanceof RemoteAlbumDetailError) return { kind: 'error' };
  // The done look is the one that carries data, which is why the body below can read the revenue
  // and chart without checking for a missing detail.
  if (state instanceof RemoteAlbumDetailDone) return { kind: 'done', data: state.data };
  // A state that is none of the three above ends here instead of throwing.
  return { kind: 'none' };
}

/** One album: its header at once, then the month's sales revenue and chart, and its songs. */
export function AlbumDetailView({ album, request }: { album: Album; request: DetailRequest }) {
  const navigator = useNavigator();
  // The container itself is needed for adding the retry event; the state read from it next is what
  // the page draws.
  const bloc = useBloc(RemoteAlbumDetailBloc);
  const state = useBlocState<RemoteAlbumDetailState>(bloc);
  // Translated once and used twice, for the header and for the song list's argument, so the next
  // page opens with the same title the artist has just seen.
  const title = AppLanguageUtil.translateLanguage(album.albumTitle);
  return (
    <ReleaseDetailPage
      link={listenerAppLink('album', request.itemId)}
      header={
        <ReleaseDetailHeader
          imageUrl={album.albumImages[0]?.imageMediumPath}
          placeholderIcon={VinylRecordIcon}
          itemType={ItemTypes.ALBUM}
          title={title}
          priceEtb={album.priceEtb}
          totalPurchases={album.stat.totalPurchaseCount}
        />
      }
    >
      <DetailStateView look={lookOf(state)} onRetry={() => bloc.add(new GetAlbumDetail(request))}>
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
                  AppRouterPaths.albumSongCollections,
                  navigator,
                  // The title as shown: in the interface language.
                  { album_id: album.albumId, album_title: title },
                )
              }
            />
          </>
        )}
      </DetailStateView>
    </ReleaseDetailPage>
  );
}
