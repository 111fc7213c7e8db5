/*
 * Draws one release as a row that serves both the found results and the recent searches. The item
 * passes through searchItemLook for its picture, title and placeholder, while its kind label comes
 * straight from the item. Both presses talk to the same RecentSearchBloc: the row adds the item
 * and then navigates, the remove control takes the item out and stays on the page. The end of the
 * row holds either the caret or the remove control, never both.
 */
import { CaretRightIcon, XIcon } from '../../common/icons';
import { RecentSearchBloc } from '../../../bloc/blocs/recent_search/recent_search_bloc';
import {
  AddRecentSearchEvent,
  RemoveRecentSearchEvent,
} from '../../../bloc/blocs/recent_search/recent_search_event';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { useBloc } from '../../../core/bloc/react';
import { itemTypeFromSearchKind } from '../../../core/utils/item_types';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { SearchResultItem as FoundRelease } from '../../../domain/entities/all_search_result';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { ItemTypeContainer } from '../../common/labels/item_type_container';
import { NetworkImage } from '../../common/images/network_image';
import { openReleaseDetail } from './open_release_detail';
import { searchItemLook } from './search_item_look';

export interface SearchResultItemProps {
  readonly item: FoundRelease;
  /** A recent search: a remove control in place of the forward arrow. */
  readonly recent?: boolean;
  /** Its place in a list that may not draw every row. */
  readonly place?: { readonly index: number; readonly count: number };
}

/**
 * One found release. Opening it records it in the search page's recent searches, then opens
 * its detail page; the remove control sits beside the row, not inside it.
 */
export function SearchResultItem({ item, recent = false, place }: SearchResultItemProps) {
  const recentSearches = useBloc(RecentSearchBloc);
  const navigator = useNavigator();
  // The title found here also goes into the remove control's accessible name, so a reader can tell
  // the remove buttons of several rows apart.
  const look = searchItemLook(item);
  const open = () => {
    // This runs for a recent row too, so opening one adds an item already recorded; how a repeat
    // is treated is up to the bloc.
    recentSearches.add(new AddRecentSearchEvent(item));
    openReleaseDetail(navigator, item);
  };
  // Positions for assistive technology count from 1: index 0 of 120 gives position 1 in a set of
  // 120. Without `place` both attributes are undefined and React leaves them out.
  return (
    <div
      role="listitem"
      className="search-item"
      aria-posinset={place === undefined ? undefined : place.index + 1}
      aria-setsize={place?.count}
    >
      <AppBouncingButton className="search-item-open" onPressed={open}>
        <NetworkImage
          url={look.imageUrl}
          width={65}
          height={65}
          radius={look.radius}
          placeholderIcon={look.placeholderIcon}
          placeholderIconSize={30}
        />
        <span className="search-item-text">
          <span className="search-item-title">{look.title}</span>
          <ItemTypeContainer itemType={itemTypeFromSearchKind(item.itemType)} />
        </span>
        {!recent && <CaretRightIcon size={20} color={cssColor(AppColors.grey)} aria-hidden />}
      </AppBouncingButton>
      {recent && (
        <AppBouncingButton
          aria-label={`${AppLanguageRepo.of().searchRemoveRecent}: ${look.title}`}
          className="search-item-remove"
          onPressed={() => recentSearches.add(new RemoveRecentSearchEvent(item))}
        >
          <XIcon size={18} color={cssColor(AppColors.completelyBlack)} aria-hidden />
        </AppBouncingButton>
      )}
    </div>
  );
}
