/** The Web Lock names of the boxes (see the OPFS file system's `lock`). */
const BOX_LOCK_PREFIX = 'sorvanta-box:';
const POLL_MS = 50;

/**
 * Resolves once no box lock of this origin is held, or after `timeoutMs`: a tab that let go of
 * its boxes has closed them, but the browser hands the locks back a moment later.
 */
export async function boxLocksReleased(
  timeoutMs: number,
  locks: LockManager | undefined = globalThis.navigator?.locks,
): Promise<void> {
  if (locks === undefined) return;
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { held = [] } = await locks.query();
    if (!held.some((lock) => lock.name?.startsWith(BOX_LOCK_PREFIX))) return;
    if (Date.now() >= until) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
