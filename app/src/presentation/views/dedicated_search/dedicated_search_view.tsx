/*
 * Shows the results of a search limited to one kind, drawing from the bloc that the route
 * provides. The route sends the first request, so the page sends one only on a retry. The bloc's
 * state becomes a look, and the look selects the result list, a message for no results, the error
 * view or the loader. The header stays the same through all of these, as it depends on the query
 * and kind alone.
 */
import { useEffect } from 'react';
import { MagnifyingGlassIcon } from '../../common/icons';
import {
  GetDedicatedSearchResult,
  RemoteDedicatedSearchBloc,
} from '../../../bloc/blocs/dedicated_search/remote_dedicated_search_bloc';
import { useBloc } from '../../../core/bloc/react';
import { ItemTypeUtil } from '../../common/labels/item_type_util';
import type { ItemTypes } from '../../../core/utils/item_types';
import { applyStatusBarStyle, getStatusBarStyle } from '../../../core/utils/status_bar_style';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppError } from '../../common/loading_error/app_error';
import { AppLoading } from '../../common/loading_error/app_loading';
import { EmptyReleases } from '../../common/releases/empty_releases';
import { useRemoteLook, type RemoteLook } from '../../common/loading_error/use_remote_look';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import { SearchBackButton } from '../search_releases/search_back_button';
import { SearchResultList } from '../search_releases/search_result_list';
import '../search_releases/search_releases.css';

export interface DedicatedSearchViewProps {
  readonly query: string;
  readonly itemType: ItemTypes;
}

/** Every release of one kind that the query finds, under a title naming both. */
export function DedicatedSearchView({ query, itemType }: DedicatedSearchViewProps) {
  const bloc = useBloc(RemoteDedicatedSearchBloc);
  const look = useRemoteLook(bloc);
  // The empty dependency list applies the style once per mount, not at every redraw.
  useEffect(() => applyStatusBarStyle(getStatusBarStyle()), []);
  // The kind is lowercased to sit inside a sentence: a song search for love is titled "love" in
  // mezmur, with the query in quotes.
  const kind = ItemTypeUtil.getTextFromItemType(itemType).toLowerCase();
  // Built from the same query and kind as the route's first event, so a retry repeats exactly that
  // search.
  const retry = () => bloc.add(new GetDedicatedSearchResult({ query, itemType: itemType }));
  const title = AppLanguageRepo.of().searchDedicatedTitle(kind, query);
  return (
    <div className="sv-page-frame search-page">
      <header className="search-bar">
        <SearchBackButton />
        <h1 className="search-bar-title">{title}</h1>
      </header>
      <main className="search-content">
        <DedicatedContent look={look} title={title} onRetry={retry} />
      </main>
    </div>
  );
}

/**
 * Chooses the one view that fits the look; the bloc stays with the page, and a retry goes up
 * through onRetry.
 */
function DedicatedContent({
  look,
  title,
  onRetry,
}: {
  look: RemoteLook<AllSearchResult>;
  /** The page's title, which also names its list. */
  title: string;
  onRetry: () => void;
}) {
  if (look.tag === 'done') {
    const { results } = look.data;
    // An empty list is a successful answer, so it gets its own message and no retry button.
    if (results.length === 0) {
      return (
        <div className="search-centre">
          <EmptyReleases
            icon={MagnifyingGlassIcon}
            message={AppLanguageRepo.of().noResultFoundMsg}
          />
        </div>
      );
    }
    return <SearchResultList results={results} label={title} />;
  }
  if (look.tag === 'error') {
    return (
      <div className="search-centre">
        <AppError onRetry={onRetry} />
      </div>
    );
  }
  // Anything neither done nor failed ends here, including the time before the first answer.
  return (
    <div className="search-centre">
      <AppLoading size={50} />
    </div>
  );
}
