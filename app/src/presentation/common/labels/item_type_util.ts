import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { ItemTypes } from '../../../core/utils/item_types';

export const ItemTypeUtil = {
  /** The display text of a kind, in the current language. */
  getTextFromItemType(type: ItemTypes): string {
    const texts = AppLanguageRepo.of();
    switch (type) {
      case ItemTypes.SONG:
        return texts.mezmur;
      case ItemTypes.ALBUM:
        return texts.album;
      case ItemTypes.PLAYLIST:
        return texts.playlists;
    }
  },
};
