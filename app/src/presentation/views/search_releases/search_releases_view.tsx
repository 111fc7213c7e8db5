import { useEffect, useState } from 'react';
import { MagnifyingGlassIcon } from '../../common/icons';
import {
  GetAllSearchResult,
  RemoteAllSearchBloc,
} from '../../../bloc/blocs/all_search/remote_all_search_bloc';
import { useBloc } from '../../../core/bloc/react';
import { applyStatusBarStyle, getStatusBarStyle } from '../../../core/utils/status_bar_style';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppError } from '../../common/loading_error/app_error';
import { AppLoading } from '../../common/loading_error/app_loading';
import { EmptyReleases } from '../../common/releases/empty_releases';
import { useRemoteLook, type RemoteLook } from '../../common/loading_error/use_remote_look';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import { RecentSearchesArea } from './recent_searches';
import { SearchBackButton } from './search_back_button';
import { Debouncer, SEARCH_DEBOUNCE_MS } from './search_debouncer';
import { SearchResults } from './search_results';
import { MAX_SEARCH_LENGTH, SearchTextField } from './search_text_field';
import { useKeptState } from '../../../config/routes/kept_state';
import './search_releases.css';

/**
 * The search over the artist's releases. Each change of the text restarts one timer; when it
 * runs out, the text of that change is searched, as it is (an emptied field searches too).
 */
export function SearchReleasesView() {
  const search = useBloc(RemoteAllSearchBloc);
  const look = useRemoteLook(search);
  const [text, setText] = useKeptState('text', () => '');
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => applyStatusBarStyle(getStatusBarStyle()), []);

  const onChanged = (changed: string) => {
    setText(changed);
    debouncer.restart(() => search.add(new GetAllSearchResult({ query: changed })));
  };
  const onClear = () => {
    // A search still waiting would be for a text the field no longer holds.
    debouncer.cancel();
    setText('');
  };

  return (
    <div className="sv-page-frame search-page">
      <header className="search-header">
        <SearchBackButton />
        <SearchTextField text={text} onChanged={onChanged} onClear={onClear} />
      </header>
      {/* Present from the start, so that a reader announces the limit when it is reached. */}
      <p className="search-limit" aria-live="polite">
        {text.length >= MAX_SEARCH_LENGTH
          ? AppLanguageRepo.of().searchAtMost(MAX_SEARCH_LENGTH)
          : ''}
      </p>
      <div className="search-divider" />
      <main className="search-content">
        <SearchContent
          look={look}
          text={text}
          onRetry={() => search.add(new GetAllSearchResult({ query: text }))}
        />
      </main>
    </div>
  );
}

interface SearchContentProps {
  readonly look: RemoteLook<AllSearchResult>;
  /** The field's text now, which may be newer than the search shown. */
  readonly text: string;
  readonly onRetry: () => void;
}

function SearchContent({ look, text, onRetry }: SearchContentProps) {
  if (look.tag === 'loading') {
    if (text === '') return <RecentSearchesArea />;
    return (
      <div className="search-centre">
        <AppLoading size={50} />
      </div>
    );
  }
  if (look.tag === 'done') {
    if (look.data.results.length > 0) {
      return <SearchResults results={look.data.results} query={text} />;
    }
    if (text === '') return <RecentSearchesArea />;
    return (
      <div className="search-centre">
        <EmptyReleases icon={MagnifyingGlassIcon} message={AppLanguageRepo.of().noResultFoundMsg} />
      </div>
    );
  }
  if (look.tag === 'error') {
    return (
      <div className="search-centre">
        <AppError onRetry={onRetry} />
      </div>
    );
  }
  return <RecentSearchesArea />;
}
