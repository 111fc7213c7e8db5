/** Which way a counter went from the week before to this week, after rounding. */
export type WeekTrend = 'up' | 'down' | 'flat';

export interface WeekChange {
  /** Whole percent of the week before; absent when the week before counted none. */
  readonly percent: number | undefined;
  readonly trend: WeekTrend;
}

/**
 * The change of one counter as a whole percent of the week before, rounded half away from
 * zero so that a rise and a fall of the same size read the same. From 0 a rise has no
 * percentage (it would be infinite): it is new; 0 to 0 is no change.
 */
export function weekChange(thisWeek: number, weekBefore: number): WeekChange {
  if (weekBefore === 0) {
    return thisWeek > 0 ? { percent: undefined, trend: 'up' } : { percent: 0, trend: 'flat' };
  }
  // Multiplied first: 1 of 200 is exactly 0.5 % and rounds to 1.
  const exact = ((thisWeek - weekBefore) * 100) / weekBefore;
  const percent = Math.sign(exact) * Math.round(Math.abs(exact));
  // Keeps -0 out of the text.
  if (percent === 0) return { percent: 0, trend: 'flat' };
  return { percent, trend: percent > 0 ? 'up' : 'down' };
}

const NO_BREAK_SPACE = '\u00a0';
const MINUS_SIGN = '\u2212';

/** "+12 %", "−5 %", "0 %": the sign always shown, the number and its % never split. */
export function percentText(percent: number): string {
  const sign = percent > 0 ? '+' : percent < 0 ? MINUS_SIGN : '';
  return `${sign}${Math.abs(percent)}${NO_BREAK_SPACE}%`;
}
