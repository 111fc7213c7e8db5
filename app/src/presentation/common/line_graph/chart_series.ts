import { isValid, parseISO } from 'date-fns';
import type { TimeValueSeries } from '../../../domain/entities/time_value_series';

/** The points of the chart's one series, in time order. */
export interface ChartSeries {
  /** Seconds since the epoch, ascending. */
  readonly times: readonly number[];
  readonly values: readonly number[];
}

/**
 * The points as the chart plots them: each date read as ISO 8601 (a date without a zone is local
 * time), in time order, points of equal time in the order received. A point whose date cannot be
 * read has no place on the time axis and is left out.
 */
export function toChartSeries(points: readonly TimeValueSeries[]): ChartSeries {
  const placed = points
    .map((point, order) => ({ time: parseISO(point.date), value: point.value, order }))
    .filter((point) => isValid(point.time) && Number.isFinite(point.value))
    .sort((a, b) => a.time.getTime() - b.time.getTime() || a.order - b.order);
  return {
    times: placed.map((point) => point.time.getTime() / 1000),
    values: placed.map((point) => point.value),
  };
}

/** The smallest and largest value; both 0 for no points. */
export function valueExtent(values: readonly number[]): [number, number] {
  if (values.length === 0) return [0, 0];
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
}
