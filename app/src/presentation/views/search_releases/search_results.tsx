/*
 * Puts the found releases above three buttons, each leading to a search limited to songs, albums
 * or playlists. The results go to the list untouched, while the query goes only to the buttons. A
 * press sends the kind, the query and the current RecentSearchBloc to the dedicated search page as
 * route arguments.
 */
import { ArrowRightIcon } from '../../common/icons';
import { RecentSearchBloc } from '../../../bloc/blocs/recent_search/recent_search_bloc';
import { AppRouterPaths } from '../../../config/routes/app_router_paths';
import { NavigationService } from '../../../config/routes/navigation_service';
import { useNavigator } from '../../../config/routes/navigator_context';
import { useBloc } from '../../../core/bloc/react';
import { ItemTypes } from '../../../core/utils/item_types';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { SearchResultItem as FoundRelease } from '../../../domain/entities/all_search_result';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { SearchResultList } from './search_result_list';

/** The releases of every kind found, in the order received, then one search per kind. */
export function SearchResults({
  results,
  query,
}: {
  results: readonly FoundRelease[];
  /**
   * Not used to filter or label the results, which may still answer an earlier text.
   */
  query: string;
}) {
  return (
    <>
      <SearchResultList results={results} label={AppLanguageRepo.labels().searchResults} />
      <DedicatedSearchButton itemType={ItemTypes.SONG} query={query} />
      <DedicatedSearchButton itemType={ItemTypes.ALBUM} query={query} />
      <DedicatedSearchButton itemType={ItemTypes.PLAYLIST} query={query} />
    </>
  );
}

/**
 * There is no default case, so under strict null checks a kind added to ItemTypes stops compiling
 * here until it is given a text.
 */
function searchAllText(itemType: ItemTypes): string {
  const texts = AppLanguageRepo.of();
  switch (itemType) {
    case ItemTypes.SONG:
      return texts.searchAllSongs;
    case ItemTypes.ALBUM:
      return texts.searchAllAlbums;
    case ItemTypes.PLAYLIST:
      return texts.searchAllPlaylists;
  }
}

/** Opens the full list of one kind for `query`, the text in the field when it is tapped. */
export function DedicatedSearchButton({ itemType, query }: { itemType: ItemTypes; query: string }) {
  const navigator = useNavigator();
  // Looked up here and passed along in the arguments, so the page opened receives this very
  // instance and both pages work on the same recent searches.
  const recentSearches = useBloc(RecentSearchBloc);
  return (
    <AppBouncingButton
      className="search-all"
      onPressed={() =>
        NavigationService.instance.navigateToWithArgs(AppRouterPaths.dedicatedSearch, navigator, {
          itemType,
          query,
          recentSearches,
        })
      }
    >
      <span>{searchAllText(itemType)}</span>
      <ArrowRightIcon size={15} aria-hidden />
    </AppBouncingButton>
  );
}
