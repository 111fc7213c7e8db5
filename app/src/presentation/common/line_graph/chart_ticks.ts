/** Tick steps tried within each power of ten, smallest first. */
const STEPS = [1, 2, 2.5, 5] as const;

/** The value axis always has this many ticks. */
export const VALUE_TICK_COUNT = 4;

const clean = (value: number) => Number(value.toPrecision(12));

/**
 * Four evenly spaced round values that cover `min` to `max`: the smallest step of 1, 2, 2.5 or 5
 * times a power of ten for which four ticks from a multiple of it at or below `min` reach `max`.
 * A flat series (min equal to max) still gets four ticks, from its value upwards.
 */
export function valueTicks(min: number, max: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return valueTicks(0, 0);
  const low = Math.min(min, max);
  const high = min === max ? low + Math.max(Math.abs(low), 1) : Math.max(min, max);
  const rough = (high - low) / (VALUE_TICK_COUNT - 1);
  let magnitude = 10 ** Math.floor(Math.log10(rough));
  for (;;) {
    for (const factor of STEPS) {
      const step = clean(factor * magnitude);
      const start = clean(Math.floor(low / step) * step);
      if (clean(start + (VALUE_TICK_COUNT - 1) * step) >= high) {
        return Array.from({ length: VALUE_TICK_COUNT }, (_, i) => clean(start + i * step));
      }
    }
    magnitude *= 10;
  }
}
