/*
 * Turns a playlist into the values of a grid cell and, on a press, opens the detail page with the
 * id, the record itself and the list's month. The title is translated on each render. Covers keep
 * square corners here, where albums round theirs by 8.
 */
import { PlaylistIcon } from '../icons';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import type { Playlist } from '../../../domain/entities/playlist';
import { GridReleaseItem } from './grid_release_item';

export interface PlaylistItemProps {
  readonly playlist: Playlist;
  /** The month the list is about (a date text); passed on to the playlist's detail. */
  readonly customDate?: string;
}

/** A playlist in the two-column grid; opens its detail. */
export function PlaylistItem({ playlist, customDate }: PlaylistItemProps) {
  // A hook, so it is called while rendering and the press handler only closes over its result.
  const navigator = useNavigator();
  return (
    <GridReleaseItem
      title={AppLanguageUtil.translateLanguage(playlist.playlistTitle)}
      imageUrl={playlist.playlistImage.imageMediumPath}
      imageRadius={0}
      placeholderIcon={PlaylistIcon}
      purchaseCount={playlist.stat.purchaseCount}
      onPressed={() =>
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.playlistDetail, navigator, {
          item_id: playlist.playlistId,
          playlist,
          custom_date: customDate,
        })
      }
    />
  );
}
