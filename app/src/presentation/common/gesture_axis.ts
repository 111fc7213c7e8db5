/**
 * The travel after which a touch counts as going along one axis: under the distance at which
 * the browser starts a scroll of its own, so the decision comes while it can still be acted on.
 */
export const AXIS_SLOP_PX = 6;

/**
 * Which way a touch goes, from its travel since it went down: `x` when mostly sideways, `y`
 * when mostly up or down, null while it is still within the slop.
 */
export function gestureAxis(dx: number, dy: number, slop = AXIS_SLOP_PX): 'x' | 'y' | null {
  const across = Math.abs(dx);
  const along = Math.abs(dy);
  if (Math.max(across, along) < slop) return null;
  return across > along ? 'x' : 'y';
}
