/*
 * Draws either collection page from its kind, which supplies the container, the texts and the
 * events. The container comes from the route with its first load already added, so the page sends
 * events only for a retry or for more songs. Its look decides what stands below the header row,
 * while the title bar and that row are drawn in every case.
 */
import { ArrowLeftIcon } from '../../common/icons';
import { useNavigator } from '../../../config/routes/navigator_context';
import type { RouteArgs } from '../../../config/routes/route_params';
import { useBloc } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { HIT_AREA_44 } from '../../common/press/hit_area';
import { RemoteContent } from '../../common/loading_error/remote_content';
import { ListTail } from '../../common/paging/list_tail';
import { useRemoteLook } from '../../common/loading_error/use_remote_look';
import type { CollectionKind, CollectionRoute } from './collection_kinds';
import { CollectionSongItem } from './collection_song_item';
import './song_collections.css';

/** The songs of an album or a playlist: title bar, pinned header row, the songs. */
export function SongCollectionPage<N extends CollectionRoute, E>({
  kind,
  args,
}: {
  kind: CollectionKind<N, E>;
  /**
   * Used for the title and again for the retry, which therefore repeats the route's first load;
   * for a playlist that is page 0.
   */
  args: RouteArgs<N>;
}) {
  const navigator = useNavigator();
  const texts = AppLanguageRepo.of();
  // Found only below a provider for the same kind.container, as collectionRouteRow sets up.
  const bloc = useBloc(kind.container);
  const look = useRemoteLook(bloc);
  // Held in a const so that the undefined check below still counts inside the onNextPage callback;
  // TypeScript drops such a narrowing for a property read in a closure. The album kind has no
  // nextPage, so its list gets no tail.
  const nextPage = kind.nextPage;
  return (
    <div className="sv-page-frame collection-page">
      <header className="collection-top-bar">
        <AppBouncingButton
          className={HIT_AREA_44}
          aria-label={AppLanguageRepo.labels().back}
          onPressed={() => navigator.pop()}
        >
          <span className="collection-back">
            <ArrowLeftIcon size={24} />
          </span>
        </AppBouncingButton>
        <h1 className="collection-title" lang={kind.lang}>
          {kind.title(args, texts)}
        </h1>
      </header>
      <main className="collection-scroll">
        <div className="collection-header-row">
          {kind.labels(texts).map((label, index) => (
            <span key={index} lang={label.lang}>
              {label.text}
            </span>
          ))}
        </div>
        <div className="collection-gap" />
        <RemoteContent look={look} onRetry={() => bloc.add(kind.load(args))} box="collection-fill">
          {(page) => (
            <>
              <div className="collection-list">
                {page.songs.map((song, index) => (
                  <CollectionSongItem key={index} song={song} position={index + 1} />
                ))}
              </div>
              {nextPage !== undefined && (
                <ListTail look={look} onNextPage={(shown) => bloc.add(nextPage(shown))} />
              )}
            </>
          )}
        </RemoteContent>
      </main>
    </div>
  );
}
