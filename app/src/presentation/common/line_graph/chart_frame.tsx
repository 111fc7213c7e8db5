import type { ReactNode } from 'react';
import './line_graph.css';

/** The frame around every chart: 220 high, full width, a hairline border, rounded corners. */
export function ChartFrame({ children }: { children?: ReactNode }) {
  return <div className="chart-frame">{children}</div>;
}
