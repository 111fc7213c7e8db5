/** The shortest time between two out-of-space messages: one full device fails many writes. */
export const STORAGE_FULL_NOTICE_GAP_MS = 10_000;

/**
 * A listener for writes refused for lack of space that shows the message with `show`, but not
 * again until the gap has passed.
 */
export function storageFullNotice(
  show: (message: string) => void,
  now: () => number = Date.now,
  gapMs = STORAGE_FULL_NOTICE_GAP_MS,
): (message: string) => void {
  let shownAt: number | undefined;
  return (message) => {
    const at = now();
    if (shownAt !== undefined && at - shownAt < gapMs) return;
    shownAt = at;
    show(message);
  };
}
