import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { TimeValueSeries } from '../../../domain/entities/time_value_series';
import { shownAxisDay, shownDatesKey, shownDay } from '../labels/shown_dates';
import type * as ChartModuleExports from './line_graph_chart';
import type { ChartSelection, LineGraphChart } from './line_graph_chart';
import './line_graph.css';

type ChartModule = typeof ChartModuleExports;

/** The charting library comes with the first chart drawn, not with the app's start. */
let chartModule: Promise<ChartModule> | undefined;

function loadChartModule(): Promise<ChartModule> {
  chartModule ??= import('./line_graph_chart').catch((error: unknown) => {
    // A later chart tries again (the line may be back).
    chartModule = undefined;
    throw error;
  });
  return chartModule;
}

export interface LineGraphProps {
  readonly points: readonly TimeValueSeries[];
  /** Whether a change of points is animated; its owners turn it off in low-data mode. */
  readonly animate: boolean;
}

const KEY_STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowLeft: (index) => index - 1,
  ArrowDown: (index) => index - 1,
  ArrowRight: (index) => index + 1,
  ArrowUp: (index) => index + 1,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The performance chart of one series of dated values. A touch selects the nearest point and
 * marks it with its value; arrow keys move the selection. Fills its parent (see `ChartFrame`).
 */
export function LineGraph({ points, animate }: LineGraphProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<LineGraphChart | null>(null);
  const latest = useRef({ points, animate });
  const [selection, setSelection] = useState<ChartSelection | null>(null);
  // The time axis is written when the chart is made: a new calendar or language makes a new one.
  const datesKey = shownDatesKey();

  useEffect(() => {
    latest.current = { points, animate };
    chart.current?.setPoints(points, animate);
  }, [points, animate]);

  useEffect(() => {
    const node = host.current;
    if (node === null) return undefined;
    let gone = false;
    let observer: ResizeObserver | undefined;
    loadChartModule()
      .then(({ LineGraphChart: Chart }) => {
        if (gone) return;
        const made = new Chart(node, sizeOf(node), { onSelect: setSelection }, shownAxisDay());
        made.setPoints(latest.current.points, latest.current.animate);
        chart.current = made;
        if (typeof ResizeObserver === 'function') {
          observer = new ResizeObserver(() => made.resize(sizeOf(node)));
          observer.observe(node);
        }
      })
      .catch((error: unknown) => {
        // Without the chart the frame stays empty; the page still works.
        console.warn('The chart could not be loaded:', error);
      });
    return () => {
      gone = true;
      observer?.disconnect();
      chart.current?.destroy();
      chart.current = null;
    };
  }, [datesKey]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    chart.current?.selectAtClientX(event.clientX);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A finger that moves either scrolls (the browser takes it) or slides along the line.
    if (event.buttons !== 0) chart.current?.selectAtClientX(event.clientX);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = chart.current;
    const step = KEY_STEPS[event.key];
    if (current === null || step === undefined || current.pointCount === 0) return;
    event.preventDefault();
    current.select(step(current.selection?.index ?? -1, current.pointCount));
  };

  const count = points.length;
  return (
    <div className="line-graph-box">
      <div
        ref={host}
        className="line-graph"
        role="slider"
        tabIndex={count > 0 ? 0 : -1}
        aria-label={AppLanguageRepo.of().chartPoint}
        aria-orientation="horizontal"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={selection === null ? 0 : selection.index + 1}
        aria-valuetext={selection === null ? undefined : selectionText(selection)}
        aria-disabled={count === 0 || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onKeyDown={onKeyDown}
      />
      {selection !== null && (
        // The day of the selected point, beside the value its label box shows; read out with
        // the value through the slider's text.
        <span className="line-graph-day" aria-hidden>
          {shownDay(new Date(selection.time * 1000))}
        </span>
      )}
    </div>
  );
}

function sizeOf(node: HTMLElement): { width: number; height: number } {
  return { width: node.clientWidth, height: node.clientHeight };
}

/** The selected point as read out: its day and its value. */
function selectionText(selection: ChartSelection): string {
  return `${shownDay(new Date(selection.time * 1000))}: ${selection.text}`;
}
