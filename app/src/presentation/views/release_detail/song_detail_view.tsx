/*
 * Lays out a song's detail page from two sources. The header is built from the song passed in, so
 * it needs no loaded detail, while everything below it depends on the bloc's state. lookOf turns
 * that state into a look for DetailStateView, which gets a render function for the loaded detail.
 * No event is added on mount here; GetSongDetail is added only by the retry callback, so the first
 * request has to come from elsewhere.
 */
import { MusicNoteIcon } from '../../common/icons';
import {
  GetSongDetail,
  RemoteSongDetailBloc,
  RemoteSongDetailDone,
  RemoteSongDetailError,
  RemoteSongDetailLoading,
  type RemoteSongDetailState,
} from '../../../bloc/blocs/song_detail/remote_song_detail_bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { ItemTypes } from '../../../core/utils/item_types';
import type { Song } from '../../../domain/entities/song';
import type { SongDetail } from '../../../domain/entities/song_detail';
import { SongRevenues } from './detail_revenue';
import { SongPerformance } from './detail_charts';
import { listenerAppLink, type DetailRequest } from './detail_request';
import { DetailStateView, type DetailLook } from './detail_state_view';
import { ReleaseDetailHeader } from './release_detail_header';
import { ReleaseDetailPage } from './release_detail_page';

/**
 * The state's class picks the look, and only the done state carries data. A state of no class
 * tested here ends as 'none', so a newly added state class would land there too until it gets its
 * own line.
 */
function lookOf(state: RemoteSongDetailState): DetailLook<SongDetail> {
  if (state instanceof RemoteSongDetailLoading) return { kind: 'loading' };
  if (state instanceof RemoteSongDetailError) return { kind: 'error' };
  if (state instanceof RemoteSongDetailDone) return { kind: 'done', data: state.data };
  return { kind: 'none' };
}

/** One song: its header at once, then the month's revenue and its sales and streams charts. */
export function SongDetailView({ song, request }: { song: Song; request: DetailRequest }) {
  const bloc = useBloc(RemoteSongDetailBloc);
  // Subscribing here rebuilds the whole view on a state change; the header gets the same song
  // values each time.
  const state = useBlocState<RemoteSongDetailState>(bloc);
  return (
    <ReleaseDetailPage
      link={listenerAppLink('song', request.itemId)}
      header={
        <ReleaseDetailHeader
          imageUrl={song.songImage.imageMediumPath}
          placeholderIcon={MusicNoteIcon}
          itemType={ItemTypes.SONG}
          title={AppLanguageUtil.translateLanguage(song.songTitle)}
          priceEtb={song.priceEtb}
          totalStreams={song.stat.totalStreamCount}
          totalPurchases={song.stat.totalPurchaseCount}
        />
      }
    >
      <DetailStateView
        look={lookOf(state)}
        onRetry={() => bloc.add(new GetSongDetail(request))}
        centreLoading
      >
        {(detail) => (
          <>
            <SongRevenues revenue={detail.revenue} />
            <SongPerformance chart={detail.chart} />
          </>
        )}
      </DetailStateView>
    </ReleaseDetailPage>
  );
}
