import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { TimeValueSeries } from '../../../domain/entities/time_value_series';
import { valueTicks } from './chart_ticks';
import { toChartSeries, valueExtent, type ChartSeries } from './chart_series';
import { CustomCircleSymbolRenderer } from './custom_circle_symbol_renderer';
import { LINE_COLOUR, lineGraphOptions } from './line_graph_options';

/** Length of the change animation. */
export const CHANGE_ANIMATION_MS = 300;
/** Radius of the selection marker's circle, in CSS pixels. */
export const MARKER_RADIUS = 5;

export interface ChartSelection {
  /** Place of the point in time order. */
  readonly index: number;
  /** Seconds since the epoch. */
  readonly time: number;
  readonly value: number;
  /** The value as the label box shows it. */
  readonly text: string;
}

export interface LineGraphChartListener {
  onSelect?(selection: ChartSelection | null): void;
  /** After every frame drawn. */
  onDraw?(): void;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The performance chart on a canvas, without a framework: one series of points, animated from
 * what it showed to the new points, with the point selected by touch marked and labelled.
 */
export class LineGraphChart {
  readonly #plot: uPlot;
  readonly #marker = new CustomCircleSymbolRenderer();
  readonly #listener: LineGraphChartListener;
  #series: ChartSeries = { times: [], values: [] };
  /** The values on screen, which differ from the series' while an animation runs. */
  #shown: readonly number[] = [];
  #ticks: readonly number[] = valueTicks(0, 0);
  #selected: number | null = null;
  #frame: number | null = null;

  constructor(
    host: HTMLElement,
    size: { width: number; height: number },
    listener: LineGraphChartListener = {},
    axisDay?: (date: Date) => string,
  ) {
    this.#listener = listener;
    const options = lineGraphOptions(size, { ticks: () => this.#ticks, axisDay }, (plot) =>
      this.#drawMarker(plot),
    );
    this.#plot = new uPlot(options, [[], []], host);
  }

  get pointCount(): number {
    return this.#series.times.length;
  }

  /** The four values of the value axis. */
  get valueTicks(): readonly number[] {
    return this.#ticks;
  }

  /** Whether a change animation is running. */
  get animating(): boolean {
    return this.#frame !== null;
  }

  /** Where the point at `index` (in time order) is drawn now, in CSS pixels of the canvas. */
  pointPosition(index: number): { x: number; y: number } | null {
    const time = this.#series.times[index];
    const value = this.#shown[index];
    if (time === undefined || value === undefined) return null;
    const ratio = uPlot.pxRatio;
    return {
      x: this.#plot.valToPos(time, 'x', true) / ratio,
      y: this.#plot.valToPos(value, 'y', true) / ratio,
    };
  }

  get selection(): ChartSelection | null {
    const index = this.#selected;
    if (index === null) return null;
    const time = this.#series.times[index];
    const value = this.#series.values[index];
    if (time === undefined || value === undefined) return null;
    return { index, time, value, text: this.#marker.text ?? '' };
  }

  /** Shows new points; a running animation stops and the selection ends. */
  setPoints(points: readonly TimeValueSeries[], animate: boolean): void {
    const previous = this.#series;
    const previousShown = this.#shown;
    this.#cancelAnimation();
    this.#series = toChartSeries(points);
    const [min, max] = valueExtent(this.#series.values);
    this.#ticks = valueTicks(min, max);
    this.#setSelected(null);

    const target = this.#series.values;
    if (!animate || target.length === 0 || prefersReducedMotion()) {
      this.#show(target);
      return;
    }
    // Same times: each point moves from where it was; otherwise the line rises from the floor.
    const sameTimes =
      previous.times.length === target.length &&
      previous.times.every((time, i) => time === this.#series.times[i]);
    const floor = this.#ticks[0] ?? 0;
    const from = sameTimes ? previousShown : target.map(() => floor);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / CHANGE_ANIMATION_MS);
      const k = easeOut(t);
      this.#show(target.map((value, i) => (from[i] ?? floor) + (value - (from[i] ?? floor)) * k));
      this.#frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.#show(from);
    this.#frame = requestAnimationFrame(step);
  }

  /** Selects the point nearest to a horizontal position on the page; none without points. */
  selectAtClientX(clientX: number): void {
    if (this.pointCount === 0) return;
    const left = clientX - this.#plot.over.getBoundingClientRect().left;
    this.select(this.#plot.posToIdx(Math.max(0, Math.min(left, this.#plot.over.clientWidth))));
  }

  /** Selects the point at `index` in time order (clamped), or nothing with null. */
  select(index: number | null): void {
    if (index === null || this.pointCount === 0) {
      this.#setSelected(null);
    } else {
      this.#setSelected(Math.max(0, Math.min(index, this.pointCount - 1)));
    }
    // The paths stay as they are: only the marker changes.
    this.#plot.redraw(false, false);
  }

  resize(size: { width: number; height: number }): void {
    if (size.width <= 0 || size.height <= 0) return;
    if (size.width === this.#plot.width && size.height === this.#plot.height) return;
    this.#plot.setSize(size);
  }

  destroy(): void {
    this.#cancelAnimation();
    this.#plot.destroy();
  }

  #show(values: readonly number[]): void {
    this.#shown = values;
    this.#plot.setData([[...this.#series.times], [...values]], true);
  }

  #setSelected(index: number | null): void {
    if (index === this.#selected) return;
    this.#selected = index;
    const value = index === null ? undefined : this.#series.values[index];
    if (value !== undefined) this.#marker.select(value);
    this.#listener.onSelect?.(this.selection);
  }

  #cancelAnimation(): void {
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
  }

  #drawMarker(plot: uPlot): void {
    const at = this.#selected === null ? null : this.pointPosition(this.#selected);
    if (at !== null) {
      const ratio = uPlot.pxRatio;
      const ctx = plot.ctx;
      ctx.save();
      ctx.scale(ratio, ratio);
      this.#marker.paint(
        ctx,
        {
          left: at.x - MARKER_RADIUS,
          top: at.y - MARKER_RADIUS,
          width: 2 * MARKER_RADIUS,
          height: 2 * MARKER_RADIUS,
        },
        { fill: LINE_COLOUR, stroke: LINE_COLOUR },
      );
      ctx.restore();
    }
    this.#listener.onDraw?.();
  }
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
