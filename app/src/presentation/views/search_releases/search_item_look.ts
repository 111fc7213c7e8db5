/*
 * Reduces a found release to the few values needed to draw it, so the drawing code need not tell
 * the classes apart. The class is tested at run time, Album first and Playlist next, and whatever
 * remains is read as a song.
 */
import { MusicNoteIcon, PlaylistIcon, VinylRecordIcon, type Icon } from '../../common/icons';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { Album } from '../../../domain/entities/album';
import type { SearchResultItem } from '../../../domain/entities/all_search_result';
import { Playlist } from '../../../domain/entities/playlist';

/** How a found release is drawn: its title in the interface language and its small picture. */
export interface SearchItemLook {
  readonly title: string;
  /**
   * Undefined for an album without images, where `albumImages[0]?.` stops short instead of
   * throwing; playlists and songs hold a single image object that is read directly.
   */
  readonly imageUrl: string | undefined;
  readonly placeholderIcon: Icon;
  /** Album covers have rounded corners, the others are square. */
  readonly radius: number;
}

export function searchItemLook(item: SearchResultItem): SearchItemLook {
  if (item instanceof Album) {
    return {
      title: AppLanguageUtil.translateLanguage(item.albumTitle),
      imageUrl: item.albumImages[0]?.imageSmallPath,
      placeholderIcon: VinylRecordIcon,
      radius: 8,
    };
  }
  if (item instanceof Playlist) {
    return {
      title: AppLanguageUtil.translateLanguage(item.playlistTitle),
      imageUrl: item.playlistImage.imageSmallPath,
      placeholderIcon: PlaylistIcon,
      radius: 0,
    };
  }
  return {
    title: AppLanguageUtil.translateLanguage(item.songTitle),
    imageUrl: item.songImage.imageSmallPath,
    placeholderIcon: MusicNoteIcon,
    radius: 0,
  };
}
