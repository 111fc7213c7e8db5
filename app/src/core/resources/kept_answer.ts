import { Equatable } from '../utils/equatable';

/** An answer kept on the device from an earlier load, read back as its record. */
export interface KeptAnswer<T> {
  readonly data: T;
  /** When the answer arrived, in milliseconds since 1970-01-01 UTC. */
  readonly receivedAt: number;
}

/** Where the load that replaces a kept answer stands. */
export type RefreshState = 'running' | 'offline' | 'failed';

/**
 * What a page shows beside figures that come from the device rather than from the answer just
 * received: their age and how the refresh went. Part of a state's equality, so that a fresh
 * answer with the same figures still replaces the kept look.
 */
export class KeptMark extends Equatable {
  constructor(
    readonly receivedAt: number,
    readonly refresh: RefreshState,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.receivedAt, this.refresh];
  }

  withRefresh(refresh: RefreshState): KeptMark {
    return new KeptMark(this.receivedAt, refresh);
  }
}

/**
 * The kept answer a request finds, or, when the kept answers are still being opened as it
 * leaves (a signed-in start), the promise of it; undefined there when none is kept.
 */
export type KeptLookup<T> = KeptAnswer<T> | Promise<KeptAnswer<T> | undefined>;

type KeptListener = (kept: KeptLookup<unknown>) => void;

let listening: KeptListener | undefined;

/**
 * Runs `call` (a use case call) with `onKept` told of the kept answer its request finds.
 * The service looks the answer up before its first wait, so the lookup happens within this
 * synchronous stretch: the use case and repository in between forward the call without
 * awaiting anything first, and loads of other containers never see this listener.
 */
export function callWithKeptAnswer<R>(onKept: KeptListener, call: () => R): R {
  const outer = listening;
  listening = onKept;
  try {
    return call();
  } finally {
    listening = outer;
  }
}

/** Tells the load now starting, if it asked, of the kept answer of its request. */
export function announceKeptAnswer(kept: KeptLookup<unknown>): void {
  listening?.(kept);
}
