import { VinylRecordIcon } from '../icons';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import type { Album } from '../../../domain/entities/album';
import { GridReleaseItem } from './grid_release_item';

export interface AlbumItemProps {
  readonly album: Album;
  /** The month the list is about (a date text); passed on to the album's detail. */
  readonly customDate?: string;
}

/** An album in the two-column grid; opens its detail. */
export function AlbumItem({ album, customDate }: AlbumItemProps) {
  const navigator = useNavigator();
  return (
    <GridReleaseItem
      title={AppLanguageUtil.translateLanguage(album.albumTitle)}
      imageUrl={album.albumImages[0]?.imageMediumPath}
      imageRadius={8}
      placeholderIcon={VinylRecordIcon}
      purchaseCount={album.stat.purchaseCount}
      onPressed={() =>
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.albumDetail, navigator, {
          item_id: album.albumId,
          album,
          custom_date: customDate,
        })
      }
    />
  );
}
