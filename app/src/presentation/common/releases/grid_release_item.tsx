/*
 * Draws one grid cell from plain values, knowing neither the kind of record nor its route. The
 * album and playlist items fill it in and supply the press action, so a change of layout here
 * reaches both. The whole cell is a single button.
 */
import type { Icon } from '../icons';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { NetworkImage } from '../images/network_image';
import { periodCountText } from './release_filters';
import './release_list.css';

export interface GridReleaseItemProps {
  readonly title: string;
  /**
   * Undefined when the record has no image; it is handed on as it is, along with the placeholder
   * icon.
   */
  readonly imageUrl: string | undefined;
  readonly imageRadius: number;
  readonly placeholderIcon: Icon;
  /**
   * Undefined shows a dash, while 0 shows "0".
   */
  readonly purchaseCount: number | undefined;
  readonly onPressed: () => void;
}

/** A cell of the two-column grid: the cover over the title and the period's sales. */
export function GridReleaseItem(props: GridReleaseItemProps) {
  return (
    <AppBouncingButton className="release-grid-cell" onPressed={props.onPressed}>
      <div className="release-grid-item">
        <div className="release-grid-item-image">
          <NetworkImage
            url={props.imageUrl}
            width="100%"
            height="100%"
            radius={props.imageRadius}
            placeholderIcon={props.placeholderIcon}
            placeholderIconSize={24}
            placeholderBoxSize={50}
          />
        </div>
        <p className="release-grid-item-title">{props.title}</p>
        <p className="release-grid-item-sold release-figure">
          {`${periodCountText(props.purchaseCount)} ${AppLanguageRepo.of().sold}`}
        </p>
      </div>
    </AppBouncingButton>
  );
}
