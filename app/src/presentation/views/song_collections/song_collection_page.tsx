import { ArrowLeftIcon } from '../../common/icons';
import { useNavigator } from '../../../config/routes/navigator_context';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Song } from '../../../domain/entities/song';
import { AppBouncingButton } from '../../common/app_bouncing_button';
import { HIT_AREA_44 } from '../../common/hit_area';
import { AppError } from '../../common/app_error';
import { AppLoading } from '../../common/app_loading';
import { CollectionSongItem } from './collection_song_item';
import './song_collections.css';

export type CollectionLook =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'done'; readonly songs: readonly Song[] }
  | { readonly kind: 'none' };

export interface SongCollectionPageProps {
  readonly title: string;
  /** The two ends of the pinned header row, as shown. */
  readonly periodLabel: string;
  readonly figureLabel: string;
  /** The language of the title and labels when it is not the interface's. */
  readonly lang?: string;
  readonly look: CollectionLook;
  readonly onRetry: () => void;
}

/** The frame of the album and playlist song lists: title bar, pinned header row, the songs. */
export function SongCollectionPage(props: SongCollectionPageProps) {
  const navigator = useNavigator();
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
        <h1 className="collection-title" lang={props.lang}>
          {props.title}
        </h1>
      </header>
      <main className="collection-scroll">
        <div className="collection-header-row" lang={props.lang}>
          <span>{props.periodLabel}</span>
          <span>{props.figureLabel}</span>
        </div>
        <div className="collection-gap" />
        <CollectionContent look={props.look} onRetry={props.onRetry} />
      </main>
    </div>
  );
}

function CollectionContent({ look, onRetry }: { look: CollectionLook; onRetry: () => void }) {
  switch (look.kind) {
    case 'loading':
      return (
        <div className="collection-fill">
          <AppLoading size={50} />
        </div>
      );
    case 'error':
      return (
        <div className="collection-fill">
          <AppError onRetry={onRetry} />
        </div>
      );
    case 'done':
      return (
        <div className="collection-list">
          {look.songs.map((song, index) => (
            <CollectionSongItem key={index} song={song} position={index + 1} />
          ))}
        </div>
      );
    case 'none':
      return null;
  }
}
