/*
 * Draws one row of a song list and opens the song's detail page when it is pressed. The row reads
 * the sort state itself, takes the matching count from the song's `stat` and formats it with
 * `periodCountText`, so a change of sort redraws the figure without new props. The press passes on
 * the song's id, the whole song and the list's date as route arguments.
 */
import { CaretRightIcon, MusicNoteIcon } from '../icons';
import { SortSongCubit } from '../../../bloc/cubits/release_filter_cubits';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import type { Song } from '../../../domain/entities/song';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { NetworkImage } from '../images/network_image';
import { periodCountText } from './release_filters';
import './release_list.css';

export interface SongItemProps {
  readonly song: Song;
  /** The month the list is about (a date text); passed on to the song's detail. */
  readonly customDate?: string;
}

/** One song of a list: image, title, and its purchases or streams of the period. */
export function SongItem({ song, customDate }: SongItemProps) {
  const navigator = useNavigator();
  const sort = useBlocState(useBloc(SortSongCubit));
  // Anything but 'purchases' falls to the stream count: with 12 purchases and 340 streams,
  // 'purchases' shows 12 and every other sort shows 340. A new sort value needs its own case here.
  const count = sort === 'purchases' ? song.stat.purchaseCount : song.stat.streamCount;
  return (
    <AppBouncingButton
      className="song-list-row"
      onPressed={() =>
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.songDetail, navigator, {
          item_id: song.songId,
          song,
          custom_date: customDate,
        })
      }
    >
      <div className="song-item">
        <NetworkImage
          url={song.songImage.imageSmallPath}
          width={50}
          height={50}
          placeholderIcon={MusicNoteIcon}
          placeholderIconSize={20}
        />
        <p className="song-item-title">{AppLanguageUtil.translateLanguage(song.songTitle)}</p>
        <span className="song-item-figure release-figure">{periodCountText(count)}</span>
        <CaretRightIcon className="song-item-arrow" size={18} aria-hidden />
      </div>
    </AppBouncingButton>
  );
}
