import type { ReactNode } from 'react';
import { PullToRefresh } from '../../common/pull_to_refresh';

export interface ReleaseTabFrameProps {
  /** The tab's two drop-downs: sort, then period. */
  readonly filters: ReactNode;
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
}

/** One tab of the releases page: its filters over a divider and its list, pulled to refresh. */
export function ReleaseTabFrame({ filters, onRefresh, children }: ReleaseTabFrameProps) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <div className="releases-tab">
        <div className="releases-filters">{filters}</div>
        <hr className="releases-divider" />
        {children}
      </div>
    </PullToRefresh>
  );
}
