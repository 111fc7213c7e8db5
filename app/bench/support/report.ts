// How every benchmark prints: a heading per group of figures, then one line per figure saying
// what it measures and its value, and for a figure with a goal the ratio, the goal and whether
// this run met it.

export type Goal = { readonly atMost: number } | { readonly atLeast: number };

export function heading(title: string): void {
  console.log(`\n${title}`);
}

export function figure(what: string, value: string): void {
  console.log(`  ${what}: ${value}`);
}

/** A ratio line: `what` names both sides, e.g. "awaited put / floor". */
export function ratioFigure(what: string, ratio: number, goal?: Goal): void {
  console.log(`  ${what}: ${ratio.toFixed(2)}x${goal ? `, ${goalText(ratio, goal)}` : ''}`);
}

/** A value line with a goal of its own, such as a size limit. */
export function limitFigure(what: string, value: number, unit: string, atMost: number): void {
  const verdict = value <= atMost ? 'met' : `not met, ${percent((value - atMost) / atMost)} over`;
  console.log(`  ${what}: ${value.toFixed(1)} ${unit}, goal ≤ ${atMost} ${unit}: ${verdict}`);
}

/** Skipped figures, with the reason. */
export function skipped(what: string, reason: string): void {
  console.log(`  ${what}: skipped (${reason})`);
}

function goalText(ratio: number, goal: Goal): string {
  if ('atMost' in goal) {
    const verdict =
      ratio <= goal.atMost
        ? 'met'
        : `not met, ${percent((ratio - goal.atMost) / goal.atMost)} over`;
    return `goal ≤ ${goal.atMost}x: ${verdict}`;
  }
  const verdict =
    ratio >= goal.atLeast
      ? 'met'
      : `not met, ${percent((goal.atLeast - ratio) / goal.atLeast)} short`;
  return `goal ≥ ${goal.atLeast}x: ${verdict}`;
}

const percent = (fraction: number) => `${(fraction * 100).toFixed(0)} %`;

export const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
