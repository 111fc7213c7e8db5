/*
 * Turns a song, an album or a playlist into one row of a top list. Each component passes the title
 * through AppLanguageUtil, gives the cover to TopItemImage and the counts to weekFigures, and
 * leaves the layout to TopItem. The two actions stay apart: sharing builds a link from the type
 * and the id, while a press opens the detail route with the id and the entity already in hand.
 */
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { AppLauncherUtil } from '../../../platform/app_launcher_util';
import type { Album } from '../../../domain/entities/album';
import type { Playlist } from '../../../domain/entities/playlist';
import type { Song } from '../../../domain/entities/song';
import { TopItemImage } from './top_item_image';
import { TopItem } from './top_item';
import { buildShareLink } from './share_link';
import { weekFigures } from './week_figures';

interface Positioned {
  /** 1-based place in the list. */
  readonly position: number;
}

/**
 * The one row that passes streams, and so the one with a second figure line. Its share link has
 * the type 'mezmur' although its image kind is 'song'; the two names belong to separate unions and
 * cannot be swapped.
 */
export function TopSongItem({ song, position }: Positioned & { song: Song }) {
  const navigator = useNavigator();
  return (
    <TopItem
      position={position}
      title={AppLanguageUtil.translateLanguage(song.songTitle)}
      image={<TopItemImage kind="song" url={song.songImage.imageMediumPath} />}
      purchases={weekFigures(song.stat).purchases}
      streams={weekFigures(song.stat).streams}
      onShare={() => AppLauncherUtil.shareTo(buildShareLink('mezmur', song.songId))}
      onPressed={() =>
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.songDetail, navigator, {
          item_id: song.songId,
          song,
        })
      }
    />
  );
}

/**
 * An album has a list of images and the first is the cover. With an empty list the url is
 * undefined, and the album placeholder stays in its place.
 */
export function TopAlbumItem({ album, position }: Positioned & { album: Album }) {
  const navigator = useNavigator();
  return (
    <TopItem
      position={position}
      title={AppLanguageUtil.translateLanguage(album.albumTitle)}
      image={<TopItemImage kind="album" url={album.albumImages[0]?.imageMediumPath} />}
      purchases={weekFigures(album.stat).purchases}
      onShare={() => AppLauncherUtil.shareTo(buildShareLink('album', album.albumId))}
      onPressed={() =>
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.albumDetail, navigator, {
          item_id: album.albumId,
          album,
        })
      }
    />
  );
}

/**
 * The bare shareBesidePosition makes TopItem drop the home-spread class from both copies of the
 * row, so the empty slot and the real share control still line up.
 */
export function TopPlaylistItem({ playlist, position }: Positioned & { playlist: Playlist }) {
  const navigator = useNavigator();
  return (
    <TopItem
      position={position}
      title={AppLanguageUtil.translateLanguage(playlist.playlistTitle)}
      image={<TopItemImage kind="playlist" url={playlist.playlistImage.imageMediumPath} />}
      purchases={weekFigures(playlist.stat).purchases}
      shareBesidePosition
      onShare={() => AppLauncherUtil.shareTo(buildShareLink('playlist', playlist.playlistId))}
      onPressed={() =>
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.playlistDetail, navigator, {
          item_id: playlist.playlistId,
          playlist,
        })
      }
    />
  );
}
