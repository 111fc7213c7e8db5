import type { ReactNode } from 'react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/app_bouncing_button';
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

/** One row of a top list: the image, then position and share, the title and the figures. */
export function TopItem(props: TopItemProps) {
  const texts = AppLanguageRepo.of();
  return (
    <AppBouncingButton onPressed={props.onPressed}>
      <div className="home-top-item">
        {props.image}
        <div className="home-top-item-text">
          <div
            className={
              props.shareBesidePosition ? 'home-top-item-row' : 'home-top-item-row home-spread'
            }
          >
            <span className="home-position">{positionLabel(props.position)}</span>
            <ShareButton onPressed={props.onShare} />
          </div>
          <p className="home-top-item-title">{props.title}</p>
          <p className="home-figure-line">{`${props.purchases} ${texts.purchases}`}</p>
          {props.streams === undefined ? null : (
            <p className="home-figure-line">{`${props.streams} ${texts.streams}`}</p>
          )}
        </div>
      </div>
    </AppBouncingButton>
  );
}
