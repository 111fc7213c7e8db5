import type uPlot from 'uplot';

export const SERIES_ID = 'Plot';
export const LINE_COLOUR = '#1567ff';
export const AREA_COLOUR = 'rgba(21, 103, 255, 0.1)';
export const GRID_COLOUR = 'rgb(245, 245, 245)';
export const TICK_LABEL_COLOUR = 'rgb(117, 117, 117)';
export const TICK_LABEL_FONT = "10px Raleway, 'Noto Sans Ethiopic', sans-serif";
/** Room above the plot for the label box of a point at the top. */
export const TOP_PADDING = 34;

const DAY = 24 * 60 * 60;

export interface LineGraphScales {
  /** The four value ticks of the data being shown (the target of a running animation). */
  ticks(): readonly number[];
  /** The time axis's label of a day; without it the charting library writes its own. */
  readonly axisDay?: (date: Date) => string;
}

/** The time range of the axis: the data's, a day either side of a single time, or the last month. */
export function timeRange(min: number | null, max: number | null, now: number): [number, number] {
  if (min === null || max === null || !Number.isFinite(min) || !Number.isFinite(max)) {
    return [now - 30 * DAY, now];
  }
  return min === max ? [min - DAY, max + DAY] : [min, max];
}

/** A tick value as written: the shortest form, without grouping. */
export function tickText(value: number): string {
  return String(value);
}

/**
 * The chart's configuration: one filled series with round line ends over a time axis, a value
 * axis spanning the data with exactly four ticks, and no built-in cursor, legend or zoom (the
 * selection is the graph's own, by touch).
 */
export function lineGraphOptions(
  size: { width: number; height: number },
  scales: LineGraphScales,
  draw: (plot: uPlot) => void,
): uPlot.Options {
  return {
    width: size.width,
    height: size.height,
    padding: [TOP_PADDING, 12, 0, 0],
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false }, points: { show: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: {
        time: true,
        range: (_plot, min, max) => timeRange(min, max, Date.now() / 1000),
      },
      y: {
        range: () => {
          const ticks = scales.ticks();
          return [ticks[0] ?? 0, ticks[ticks.length - 1] ?? 1];
        },
      },
    },
    axes: [
      scales.axisDay === undefined
        ? {}
        : {
            values: (_plot: uPlot, splits: number[]) =>
              splits.map((seconds) => scales.axisDay?.(new Date(seconds * 1000)) ?? ''),
          },
      {
        border: { show: true, stroke: TICK_LABEL_COLOUR, width: 1 },
        splits: () => [...scales.ticks()],
        values: (_plot, splits) => splits.map(tickText),
        grid: { show: true, stroke: GRID_COLOUR, width: 2 },
        ticks: { show: false },
        font: TICK_LABEL_FONT,
        stroke: TICK_LABEL_COLOUR,
      },
    ],
    series: [
      {},
      {
        label: SERIES_ID,
        stroke: LINE_COLOUR,
        fill: AREA_COLOUR,
        width: 2,
        cap: 'round',
        // The area reaches the bottom of the axis, which spans the data rather than zero.
        fillTo: (plot) => plot.scales.y?.min ?? 0,
        points: { show: false },
      },
    ],
    hooks: { draw: [draw] },
  };
}
