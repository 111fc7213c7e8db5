import { PENDING_LOGOUT_TOKEN_PREFIX } from '../../core/resources/store_keys';
import type { Box } from '../datasources/local/box_store/box';

/** How long a revocation the backend never got is kept for another try. */
export const PENDING_LOGOUT_MAX_AGE_MS = 7 * 24 * 3_600_000;

/** One kept revocation: its key in the box and the "Authorization" value to send. */
export interface PendingLogout {
  readonly key: string;
  readonly token: string;
}

/**
 * The revocations still owed to the backend, kept in a box of their own: the logout clears the
 * user box, and the next start with a connection must still find them. A kept token is read
 * only to be revoked; nothing else sends it.
 */
export class PendingLogouts {
  constructor(
    private readonly box: () => Box,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps `token` until `drop`; resolves with its key once it is stored. */
  async keep(token: string): Promise<string> {
    const box = this.box();
    let at = this.now();
    // Two logouts within one millisecond still keep two entries.
    while (box.containsKey(keyAt(at))) at += 1;
    await box.put(keyAt(at), token);
    return keyAt(at);
  }

  drop(key: string): Promise<void> {
    return this.box().delete(key);
  }

  /** The kept revocations younger than the limit, oldest first; older ones are dropped. */
  async due(): Promise<PendingLogout[]> {
    const box = this.box();
    const due: PendingLogout[] = [];
    for (const key of box.keys) {
      if (typeof key !== 'string' || !key.startsWith(PENDING_LOGOUT_TOKEN_PREFIX)) continue;
      const keptAt = Number(key.slice(PENDING_LOGOUT_TOKEN_PREFIX.length));
      const token = box.get(key);
      if (
        typeof token !== 'string' ||
        !Number.isFinite(keptAt) ||
        this.now() - keptAt > PENDING_LOGOUT_MAX_AGE_MS
      ) {
        await box.delete(key);
        continue;
      }
      due.push({ key, token });
    }
    return due;
  }
}

function keyAt(ms: number): string {
  return `${PENDING_LOGOUT_TOKEN_PREFIX}${ms}`;
}
