import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import type { NavigatorController } from '../../../config/routes/navigator_controller';
import { Album } from '../../../domain/entities/album';
import type { SearchResultItem } from '../../../domain/entities/all_search_result';
import { Playlist } from '../../../domain/entities/playlist';

/**
 * Opens the detail page of a found release, for the current month. The results reader makes a
 * record of the class its kind text names, so the class picks the same page as that text.
 */
export function openReleaseDetail(navigator: NavigatorController, item: SearchResultItem): void {
  const navigation = NavigationService.instance;
  if (item instanceof Album) {
    navigation.navigateToWithArgs(AppRouterPaths.albumDetail, navigator, {
      item_id: item.albumId,
      album: item,
    });
  } else if (item instanceof Playlist) {
    navigation.navigateToWithArgs(AppRouterPaths.playlistDetail, navigator, {
      item_id: item.playlistId,
      playlist: item,
    });
  } else {
    navigation.navigateToWithArgs(AppRouterPaths.songDetail, navigator, {
      item_id: item.songId,
      song: item,
    });
  }
}
