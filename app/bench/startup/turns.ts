/**
 * The order of the sides in round `round`: as listed, then reversed, and so on. Over two
 * rounds every side has the same mean place, so a machine that grows busier or quieter during
 * the run meets all sides alike.
 */
export function turnOrder<T>(sides: readonly T[], round: number): T[] {
  return round % 2 === 0 ? [...sides] : [...sides].reverse();
}
