import type { ReactNode } from 'react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { positionLabel } from './position_label';
import { ShareButton } from './share_button';

export interface TopItemProps {
  readonly position: number;
  readonly title: string;
  readonly image: ReactNode;
  readonly purchases: number;
  /** Songs only: a second figure line. */
  readonly streams?: number;
  /** Playlists put the share control right after the position instead of at the row's end. */
  readonly shareBesidePosition?: boolean;
  readonly onShare: () => void;
  readonly onPressed: () => void;
}

/**
 * One row of a top list: the image, then position and share, the title and the figures.
 *
 * The share control is a sibling of the item's button, not a part of it (a control inside a
 * control cannot be reached by a screen reader): it lies on a layer above the button, in a copy
 * of the row's layout whose other parts are invisible, so it shows exactly where the item keeps
 * an empty slot for it.
 */
export function TopItem(props: TopItemProps) {
  const texts = AppLanguageRepo.of();
  const rowClass = props.shareBesidePosition
    ? 'home-top-item-row'
    : 'home-top-item-row home-spread';
  const position = <span className="home-position">{positionLabel(props.position)}</span>;
  return (
    <div className="home-top-item-wrap">
      <AppBouncingButton onPressed={props.onPressed}>
        <div className="home-top-item">
          {props.image}
          <div className="home-top-item-text">
            <div className={rowClass}>
              {position}
              <span className="home-share-button home-share-slot" aria-hidden="true" />
            </div>
            <p className="home-top-item-title">{props.title}</p>
            <p className="home-figure-line">{`${props.purchases} ${texts.purchases}`}</p>
            {props.streams === undefined ? null : (
              <p className="home-figure-line">{`${props.streams} ${texts.streams}`}</p>
            )}
          </div>
        </div>
      </AppBouncingButton>
      <div className="home-top-item home-top-item-share-layer">
        <span className="home-image-spacer" />
        <div className="home-top-item-text">
          <div className={rowClass}>
            {position}
            <ShareButton onPressed={props.onShare} />
          </div>
        </div>
      </div>
    </div>
  );
}
