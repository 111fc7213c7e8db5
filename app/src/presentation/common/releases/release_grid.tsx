import type { ReactNode } from 'react';
import './release_list.css';

/** Two equal columns of cells 220 high, in the order given. */
export function ReleaseGrid({ children }: { children?: ReactNode }) {
  return <div className="release-grid">{children}</div>;
}
