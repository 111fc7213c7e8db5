/*
 * Draws one row of a song collection, the whole of it a button to the song's detail. The position
 * is given by the caller, while picture, title and figure are read from the song. A tap passes on
 * both the song and its id as route arguments.
 */
import { CaretRightIcon, MusicNoteIcon } from '../../common/icons';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import type { Song } from '../../../domain/entities/song';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { NetworkImage } from '../../common/images/network_image';

/** A song of a collection with its 1-based position and total purchases; opens its detail. */
export function CollectionSongItem({ song, position }: { song: Song; position: number }) {
  const navigator = useNavigator();
  // The row keeps no state and shows position as given: the page passes index + 1, so the song at
  // index 0 reads 1. The figure is the plain total purchase count, which matches the all-time
  // label in the page's header row.
  return (
    <AppBouncingButton
      className="collection-song-row"
      onPressed={() =>
        // No month: the detail shows the current one.
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.songDetail, navigator, {
          item_id: song.songId,
          song,
        })
      }
    >
      <div className="collection-item">
        <span className="collection-position">{position}</span>
        <NetworkImage
          url={song.songImage.imageSmallPath}
          width={50}
          height={50}
          placeholderIcon={MusicNoteIcon}
          placeholderIconSize={20}
        />
        <p className="collection-item-title">{AppLanguageUtil.translateLanguage(song.songTitle)}</p>
        <span className="collection-figure">{song.stat.totalPurchaseCount}</span>
        <CaretRightIcon className="collection-arrow" size={18} aria-hidden />
      </div>
    </AppBouncingButton>
  );
}
