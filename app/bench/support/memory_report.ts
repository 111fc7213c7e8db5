// How the memory tour prints: each figure between two readings (its values, its growth per
// tour and their ratio, with the goal where it has one), and the growth per tour over each
// stretch between readings.
import type { HeapParts } from './heap_snapshot';
import { figure, ratioFigure, type Goal } from './report';

export interface Memory extends HeapParts {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** The memory after a number of tours. */
export interface Reading {
  readonly tours: number;
  readonly memory: Memory;
}

const mb = (bytes: number, perTour = false) =>
  perTour ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const count = (value: number, perTour = false) => value.toFixed(perTour ? 2 : 0);
const toursText = (n: number) => (n === 1 ? '1 tour' : `${n} tours`);

type Row = [string, (m: Memory) => number, (value: number, perTour?: boolean) => string, boolean];
const ROWS: readonly Row[] = [
  ['JS heap', (m) => m.heapBytes, mb, true],
  ['DOM nodes', (m) => m.nodes, count, true],
  ['JS event listeners', (m) => m.listeners, count, true],
  // What the JS heap holds, apart: the engine's compiled code grows for a while as it
  // optimizes what runs on every tour; the objects are what the app itself keeps.
  ['JS heap objects (snapshot, compiled code left out)', (m) => m.objectBytes, mb, true],
  ['JS heap compiled code (snapshot)', (m) => m.codeBytes, mb, false],
];

// Counts that tell a leak of code (the first two rise) from the engine's warm-up (the last).
const COUNTS: readonly [string, (m: Memory) => number][] = [
  ['scripts in the JS heap (snapshot)', (m) => m.scripts],
  ['functions (closures) in the JS heap (snapshot)', (m) => m.closures],
  ['functions with optimized machine code (snapshot)', (m) => m.optimizedFunctions],
];

/** Every figure from one reading to a later one; `goal` applies to the rows that have one. */
export function reportBetween(from: Reading, to: Reading, goal: Goal): void {
  const span = `${toursText(to.tours)} / ${toursText(from.tours)}`;
  for (const [what, read, shown, hasGoal] of ROWS) {
    figure(`${what} after ${toursText(from.tours)}`, shown(read(from.memory)));
    figure(`${what} after ${toursText(to.tours)}`, shown(read(to.memory)));
    figure(
      `${what} per tour after the first${from.tours === 1 ? '' : ` ${from.tours}`}`,
      shown((read(to.memory) - read(from.memory)) / (to.tours - from.tours), true),
    );
    ratioFigure(
      `${what}, ${span}`,
      read(to.memory) / read(from.memory),
      hasGoal ? goal : undefined,
    );
  }
  for (const [what, read] of COUNTS) {
    figure(
      `${what} after ${toursText(from.tours)} / after ${toursText(to.tours)}`,
      `${read(from.memory)} / ${read(to.memory)}`,
    );
  }
}

/** The growth per tour of the JS heap and of its compiled code between each two readings. */
export function reportStretches(readings: readonly Reading[]): void {
  for (const [what, read] of [
    ['JS heap', (m: Memory) => m.heapBytes],
    ['JS heap compiled code (snapshot)', (m: Memory) => m.codeBytes],
  ] as const) {
    for (let i = 1; i < readings.length; i++) {
      const from = readings[i - 1] as Reading;
      const to = readings[i] as Reading;
      figure(
        `${what} per tour, tours ${from.tours + 1} to ${to.tours}`,
        mb((read(to.memory) - read(from.memory)) / (to.tours - from.tours), true),
      );
    }
  }
}
