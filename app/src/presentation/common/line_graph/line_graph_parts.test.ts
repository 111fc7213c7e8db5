import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TimeValueSeries } from '../../../domain/entities/time_value_series';
import { toChartSeries, valueExtent } from './chart_series';
import { valueTicks } from './chart_ticks';
import { CustomCircleSymbolRenderer, type MarkerCanvas } from './custom_circle_symbol_renderer';
import { timeRange } from './line_graph_options';

describe('valueTicks', () => {
  it.each([
    // min, max -> ticks
    [0, 0, [0, 0.5, 1, 1.5]],
    [5, 5, [4, 6, 8, 10]],
    [0, 30, [0, 10, 20, 30]],
    [3, 97, [0, 50, 100, 150]],
    [12, 18, [12, 14, 16, 18]],
    [0.1, 0.4, [0.1, 0.2, 0.3, 0.4]],
    [-7, 7, [-10, 0, 10, 20]],
    [1000, 1001, [1000, 1000.5, 1001, 1001.5]],
    [120, 4730, [0, 2000, 4000, 6000]],
  ])('spans %d to %d with %j', (min, max, ticks) => {
    // For 5 to 5 the top becomes 5 + 5 = 10; step 1 from 5 reaches only 8, while step 2 from 4
    // reaches 10. For -7 to 7, step 5 from -10 stops at 5, so the search moves to the next power
    // of ten and step 10 gives -10 to 20.
    expect(valueTicks(min, max)).toEqual(ticks);
  });

  it.each([
    [0, 1],
    [2.5, 2.6],
    [-300, -2],
    [17, 1_234_567],
    [0.003, 0.004],
  ])('always gives exactly four evenly spaced ticks covering %d to %d', (min, max) => {
    const ticks = valueTicks(min, max);
    expect(ticks).toHaveLength(4);
    expect(ticks[0]).toBeLessThanOrEqual(min);
    expect(ticks[3]).toBeGreaterThanOrEqual(max);
    const steps = ticks.slice(1).map((tick, i) => tick - (ticks[i] ?? 0));
    // Compared to nine decimals because subtracting decimal ticks leaves small floating-point
    // differences.
    for (const step of steps) expect(step).toBeCloseTo(steps[0] ?? 0, 9);
  });
});

describe('toChartSeries', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Dates without a zone are read in the process's local time, so the zone is fixed to make the
    // expected times the same on every machine.
    process.env.TZ = 'Africa/Addis_Ababa';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  it('reads dates without a zone in local time and puts the points in time order', () => {
    // The bare 2023-03-01 comes three hours before the same date marked Z, so the values received
    // as 5, 7, 3 end up as 3, 7, 5. Months in Date.UTC count from 0, so 1 is February.
    const series = toChartSeries([
      new TimeValueSeries('2023-03-02', 5),
      new TimeValueSeries('2023-03-01T00:00:00Z', 7),
      new TimeValueSeries('2023-03-01', 3),
    ]);
    // Local midnight in Addis Ababa (UTC+3) is 21:00 the day before in UTC.
    expect(series.times).toEqual([
      Date.UTC(2023, 1, 28, 21) / 1000,
      Date.UTC(2023, 2, 1) / 1000,
      Date.UTC(2023, 2, 1, 21) / 1000,
    ]);
    expect(series.values).toEqual([3, 7, 5]);
  });

  it('keeps points of the same time in the order received and leaves out unreadable dates', () => {
    const series = toChartSeries([
      new TimeValueSeries('2023-03-01', 1),
      new TimeValueSeries('yesterday', 9),
      new TimeValueSeries('2023-03-01', 2),
    ]);
    // The two equal times are separated by their place in the input, which gives 1 before 2; the
    // value 9 goes together with its unreadable date.
    expect(series.values).toEqual([1, 2]);
  });

  it.each([
    [[], [0, 0]],
    [[4], [4, 4]],
    [
      [3, -1, 8, 8],
      [-1, 8],
    ],
  ])('the extent of %j is %j', (values, extent) => {
    expect(valueExtent(values)).toEqual(extent);
  });
});

describe('timeRange', () => {
  const DAY = 86_400;
  it.each([
    [null, null, [1_000_000 - 30 * DAY, 1_000_000]],
    [500, 500, [500 - DAY, 500 + DAY]],
    [100, 900, [100, 900]],
  ])('from %s to %s spans %j', (min, max, range) => {
    // The third argument is the current time in seconds, passed in so that the result is fixed.
    // Without data the range is the 30 days before it, here -1,592,000 to 1,000,000.
    expect(timeRange(min, max, 1_000_000)).toEqual(range);
  });
});

/** A canvas context that records what is painted, with the style in force at each call. */
function recordingCanvas(): { canvas: MarkerCanvas; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const style = { fillStyle: '', strokeStyle: '', lineWidth: 1, font: '' };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args, { ...style }]);
    };
  const canvas = {
    ...style,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    direction: 'inherit',
    save: record('save'),
    restore: record('restore'),
    beginPath: record('beginPath'),
    ellipse: record('ellipse'),
    roundRect: record('roundRect'),
    // The colour is read from the canvas at the moment of the call, because paint changes
    // fillStyle between the circle, the box and the text.
    fill: () => calls.push(['fill', canvas.fillStyle]),
    stroke: () => calls.push(['stroke', canvas.strokeStyle, canvas.lineWidth]),
    fillText: (text: string, x: number, y: number) =>
      calls.push(['fillText', text, x, y, canvas.fillStyle, canvas.font, canvas.textBaseline]),
    // Two pixels a character: "12.0" fits the marker's own box.
    measureText: (text: string) => ({ width: text.length * 2 }),
  } as unknown as MarkerCanvas;
  return { canvas, calls };
}

/**
 * Reduces the recorded calls to the drawing itself: state calls are dropped, and the style object
 * that record adds at the end is cut off. Entries for fill, stroke and fillText end in a plain
 * value and stay whole.
 */
const paintOps = (calls: unknown[][]) =>
  calls
    .filter(([name]) => name !== 'save' && name !== 'restore' && name !== 'beginPath')
    .map((call) =>
      typeof call.at(-1) === 'object' && call[0] !== 'fillText' ? call.slice(0, -1) : call,
    );

describe('CustomCircleSymbolRenderer', () => {
  it('paints the filled circle, the white box around the bounds and the value at the corner', () => {
    const marker = new CustomCircleSymbolRenderer();
    marker.select(12);
    const { canvas, calls } = recordingCanvas();
    marker.paint(
      canvas,
      { left: 100.4, top: 50.6, width: 10, height: 10 },
      { fill: '#1567ff', stroke: '#1567ff', strokeWidth: 1 },
    );
    // The circle's centre is 100.4 + 5 by 50.6 + 5. The label needs 4 × 2 + 10 = 18 pixels, less
    // than the marker's 10 + 10, so the box stays 20 wide. Only the text position is rounded:
    // 100.4 to 100 and 22.6 to 23.
    expect(paintOps(calls)).toEqual([
      ['ellipse', 105.4, 55.6, 5, 5, 0, 0, 2 * Math.PI],
      ['fill', '#1567ff'],
      ['stroke', '#1567ff', 1],
      ['roundRect', 95.4, 20.6, 20, 20, 10],
      ['fill', '#ffffff'],
      ['fillText', '12.0', 100, 23, '#000000', expect.stringMatching(/^15px /), 'top'],
    ]);
  });

  it('widens the box to a label longer than the marker, keeping its left edge', () => {
    const marker = new CustomCircleSymbolRenderer();
    marker.select(1234.56);
    const { canvas, calls } = recordingCanvas();
    marker.paint(
      canvas,
      { left: 100, top: 50, width: 10, height: 10 },
      { fill: '#000', stroke: '#000' },
    );
    // Seven characters of 2 px, and 5 px either side.
    expect(paintOps(calls)).toContainEqual(['roundRect', 95, 20, 24, 20, 10]);
  });

  it.each([
    [3, '3.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1234.56, '1234.56'],
  ])('labels the value %d as %s', (value, text) => {
    const marker = new CustomCircleSymbolRenderer();
    marker.select(value);
    expect(marker.text).toBe(text);
  });

  it('counts a negative box size as zero and paints no text before any selection', () => {
    const { canvas, calls } = recordingCanvas();
    // A real canvas throws on a negative ellipse radius, so paint limits sizes at zero. Here the
    // box would be -30 + 10 wide and -12 + 10 high, and both become 0.
    new CustomCircleSymbolRenderer().paint(
      canvas,
      { left: 0, top: 40, width: -30, height: -12 },
      { fill: '#000', stroke: '#000' },
    );
    const ops = paintOps(calls);
    expect(ops).toContainEqual(['roundRect', -5, 10, 0, 0, 10]);
    expect(ops.some(([name]) => name === 'fillText')).toBe(false);
  });

  it('keeps the text of the last selection', () => {
    // Each selection replaces the text outright, so 9.25 leaves nothing of the 4 before it.
    const marker = new CustomCircleSymbolRenderer();
    marker.select(4);
    marker.select(9.25);
    expect(marker.text).toBe('9.25');
  });
});
