/*
 * Tests the chart by its drawn pixels and reported state in a real browser. One server, browser
 * and page are set up once and shared; a test mounts its own points, then drives the chart through
 * the lineGraphPage object inside the page and reads the results back.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collectPageErrors,
  launchBrowser,
  serveAppFolder,
  type TestBrowser,
  type TestServer,
} from '../../../../test/helpers/browser';

// The chart drawn by the charting library in real Chromium (the page: test/fixtures/line_graph_page).

type Point = [date: string, value: number];
type Rgba = [number, number, number, number];

interface LineGraphPage {
  mount(points: Point[], animate: boolean): Promise<number>;
  change(points: Point[]): Promise<{ ms: number; frames: number }>;
  select(index: number): Promise<number>;
  selection(): { index: number; value: number; text: string } | null;
  ticks(): number[];
  pixel(x: number, y: number): Rgba;
  pointPosition(index: number): { x: number; y: number } | null;
}

/**
 * Exists only inside the browser page, so it can be used only within callbacks given to
 * page.evaluate. Those are serialised, which is why points and indexes are passed as arguments and
 * not captured.
 */
declare const lineGraphPage: LineGraphPage;

let server: TestServer;
let browser: TestBrowser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  server = await serveAppFolder();
  // With two device pixels to each CSS pixel, a missing conversion between canvas and CSS pixels
  // would move the marker away from the position checked.
  browser = await launchBrowser({ contextOptions: { deviceScaleFactor: 2 } });
  page = await browser.context.newPage();
  // Collecting starts before the navigation, so that errors raised while the page loads count too.
  // The array is not reset between tests.
  errors = collectPageErrors(page);
  await page.goto(`${server.url}test/fixtures/line_graph_page/index.html`);
  await page.waitForFunction(() => document.title === 'ready');
}, 60_000);

// The server starts first, so a failed browser launch leaves browser undefined while the server
// still has to be closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Gives each value its own day of March 2023 in order, so 4, 12, 7 fall on the 1st, 2nd and 3rd;
 * works for up to 31 values.
 */
const days = (values: number[]): Point[] =>
  values.map((value, i) => [`2023-03-${String(i + 1).padStart(2, '0')}`, value]);

const mount = (points: Point[], animate = false) =>
  page.evaluate(([p, a]) => lineGraphPage.mount(p, a), [points, animate] as const);
const select = (index: number) => page.evaluate((i) => lineGraphPage.select(i), index);
const pixel = (x: number, y: number) =>
  page.evaluate(([px, py]) => lineGraphPage.pixel(px, py), [x, y] as const);
const position = (index: number) => page.evaluate((i) => lineGraphPage.pointPosition(i), index);

/**
 * The line colour at full opacity; the area under the line uses the same colour at 0.1, so it
 * cannot pass for the marker.
 */
const BLUE: Rgba = [0x15, 0x67, 0xff, 255];
const WHITE: Rgba = [255, 255, 255, 255];

describe('LineGraph chart in Chromium', () => {
  it('marks the selected point with the blue circle and the white box above it', async () => {
    await mount(days([4, 12, 7]));
    await select(1);
    expect(await page.evaluate(() => lineGraphPage.selection())).toMatchObject({
      index: 1,
      value: 12,
      text: '12.0',
    });
    const at = await position(1);
    expect(at).not.toBeNull();
    const { x, y } = at ?? { x: 0, y: 0 };
    expect(await pixel(x, y)).toEqual(BLUE);
    // The box spans from 30 above the marker's top to 20 above it, 5 wider on each side; the
    // text starts at the marker's left edge.
    expect(await pixel(x - 8, y - 20)).toEqual(WHITE);
    // With a radius of 5 the marker's top is y - 5, so the box runs from y - 35 to y - 15: y - 20
    // lies inside it and y - 40 is 5 pixels above.
    expect(await pixel(x - 8, y - 40)).not.toEqual(WHITE);
    expect(errors).toEqual([]);
  });

  it('draws one point without a line and still marks it when selected', async () => {
    await mount(days([9]));
    const at = (await position(0)) ?? { x: 0, y: 0 };
    // Before a selection nothing is painted where the lone point is.
    expect((await pixel(at.x, at.y))[2]).not.toBe(255);
    await select(0);
    expect(await pixel(at.x, at.y)).toEqual(BLUE);
    expect(await page.evaluate(() => lineGraphPage.selection()?.text)).toBe('9.0');
  });

  it.each([
    [
      [0, 0, 0],
      [0, 0.5, 1, 1.5],
    ],
    [[], [0, 0.5, 1, 1.5]],
    [
      [120, 4730, 300],
      [0, 2000, 4000, 6000],
    ],
  ])('the points %j get the value ticks %j', async (values, ticks) => {
    await mount(days(values));
    expect(await page.evaluate(() => lineGraphPage.ticks())).toEqual(ticks);
    expect(errors).toEqual([]);
  });

  it('animates a change over several frames and ends on the new values', async () => {
    // The later change keeps the same three dates, so the points move from their old values and
    // not from the axis floor. The chart skips the animation under reduced motion, so the browser
    // must not ask for that.
    await mount(days([1, 2, 3]), true);
    const { frames } = await page.evaluate(() =>
      lineGraphPage.change([
        ['2023-03-01', 30],
        ['2023-03-02', 10],
        ['2023-03-03', 20],
      ]),
    );
    expect(frames).toBeGreaterThan(2);
    await select(0);
    expect(await page.evaluate(() => lineGraphPage.selection()?.text)).toBe('30.0');
  });
});
