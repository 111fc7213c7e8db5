/*
 * Turns the state of the recent-search container into either a labelled list with a clear button
 * or one line of text. Clearing removes nothing here: the button adds an event to the same
 * container, and the state that follows makes RecentSearchesArea choose again.
 */
import { useId } from 'react';
import { XIcon } from '../../common/icons';
import { RecentSearchBloc } from '../../../bloc/blocs/recent_search/recent_search_bloc';
import { RemoveAllRecentSearchEvent } from '../../../bloc/blocs/recent_search/recent_search_event';
import {
  RecentChangedState,
  type RecentSearchState,
} from '../../../bloc/blocs/recent_search/recent_search_state';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { getItemKey } from '../../../domain/entities/get_item_key';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { SearchResultItem as FoundRelease } from '../../../domain/entities/all_search_result';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { SearchResultItem } from './search_result_item';

/** What shows while nothing is searched: the recent searches, or the invitation to type. */
export function RecentSearchesArea() {
  const state = useBlocState<RecentSearchState>(useBloc(RecentSearchBloc));
  // Both tests matter: a state of another class has no list to draw, and a changed state with an
  // empty list would otherwise leave a heading and a clear button over no rows.
  if (state instanceof RecentChangedState && state.items.length > 0) {
    return <RecentSearches items={state.items} />;
  }
  return <p className="search-message">{AppLanguageRepo.of().typeToSearchMsg}</p>;
}

export function RecentSearches({ items }: { items: readonly FoundRelease[] }) {
  const recentSearches = useBloc(RecentSearchBloc);
  // The generated id ties the section to its own heading without the risk of a clash with an id
  // elsewhere on the page.
  const titleId = useId();
  return (
    <section aria-labelledby={titleId}>
      <h2 id={titleId} className="search-recent-title">
        Recent Searches
      </h2>
      <div role="list" className="search-list">
        {items.map((item) => (
          <SearchResultItem key={getItemKey(item)} item={item} recent />
        ))}
      </div>
      <AppBouncingButton
        className="search-clear-recent"
        onPressed={() => recentSearches.add(new RemoveAllRecentSearchEvent())}
      >
        <XIcon size={15} aria-hidden />
        <span>Clear Recent Searches</span>
      </AppBouncingButton>
    </section>
  );
}
