import type { Box } from './box_store/box';

/** How much the kept answers may take: whichever bound is reached first evicts. */
export interface KeptAnswersLimits {
  readonly maxEntries: number;
  /** The answers' texts together, in UTF-8 bytes. */
  readonly maxBytes: number;
}

export const DEFAULT_KEPT_ANSWERS_LIMITS: KeptAnswersLimits = {
  maxEntries: 200,
  maxBytes: 4 * 1024 * 1024,
};

/** One kept answer: its text as received and when it arrived. */
export interface KeptText {
  readonly text: string;
  readonly receivedAt: number;
}

export interface KeptAnswersOptions {
  /** The box of its own the answers live in, asked for at each use (it opens after wiring). */
  readonly box: () => Box;
  /** The box's opening while it is still under way at start-up; undefined once it is open. */
  readonly opening?: () => Promise<void> | undefined;
  /** The signed-in artist's id, or undefined when nobody is signed in. */
  readonly artist: () => string | undefined;
  readonly limits?: KeptAnswersLimits;
  /** The device clock, in milliseconds since 1970-01-01 UTC. */
  readonly now?: () => number;
}

const encoder = new TextEncoder();

/**
 * The last good answer of each data request, kept per artist so that nothing of one account
 * shows in another. A key is the artist and the request (method and URL, never the token).
 * Entries are evicted least recently used first, by count and by size. The use order starts
 * from the arrival times in the box and follows the reads and keeps of this run; reads are not
 * written back, so after a restart an answer read but not refreshed counts from its arrival.
 * A keep resolves once its frame is on disk.
 */
export class KeptAnswers {
  readonly #options: KeptAnswersOptions;
  readonly #limits: KeptAnswersLimits;
  /** Least recently used first, with each entry's size; built from the box on first use. */
  #order: Map<string, number> | undefined;
  #orderOf: Box | undefined;

  constructor(options: KeptAnswersOptions) {
    this.#options = options;
    this.#limits = options.limits ?? DEFAULT_KEPT_ANSWERS_LIMITS;
  }

  /** The key of a request for the artist signed in now; undefined when nobody is. */
  keyFor(request: string): string | undefined {
    const artist = this.#options.artist();
    return artist === undefined ? undefined : `${artist} ${request}`;
  }

  /**
   * `read` once the box is open: at a signed-in start the home request leaves before it is.
   * Undefined as well when the box could not be opened.
   */
  readWhenOpen(key: string): KeptText | undefined | Promise<KeptText | undefined> {
    const opening = this.#stillOpening();
    if (opening === undefined) return this.read(key);
    return opening.then(
      () => this.read(key),
      () => undefined,
    );
  }

  /**
   * The box's opening while it is under way, which the changes below wait for: the answer of a
   * request that left before it opened can come first. Rejects when the box cannot be opened.
   * Undefined once it is open, so that a change then starts at once, as it always did.
   */
  #stillOpening(): Promise<void> | undefined {
    return this.#options.opening?.();
  }

  read(key: string): KeptText | undefined {
    const found = decodeEntry(this.#box().get(key));
    if (found === undefined) return undefined;
    const order = this.#usage();
    const size = order.get(key);
    if (size !== undefined) {
      order.delete(key);
      order.set(key, size);
    }
    return found;
  }

  /** Keeps `text` as the answer under `key`, received now; too large a text is not kept. */
  async keep(key: string, text: string): Promise<void> {
    const size = encoder.encode(text).length;
    if (size > this.#limits.maxBytes) return;
    const receivedAt = (this.#options.now ?? Date.now)();
    const opening = this.#stillOpening();
    if (opening !== undefined) await opening;
    const order = this.#usage();
    order.delete(key);
    order.set(key, size);
    const writes = [this.#box().put(key, [receivedAt, text])];
    for (const evicted of this.#overLimit()) {
      order.delete(evicted);
      writes.push(this.#box().delete(evicted));
    }
    await Promise.all(writes);
  }

  /** Forgets one answer, one that no longer reads as its record. */
  async drop(key: string): Promise<void> {
    const opening = this.#stillOpening();
    if (opening !== undefined) await opening;
    this.#usage().delete(key);
    await this.#box().delete(key);
  }

  /** Forgets every answer: at logout and when the session ends. */
  async clear(): Promise<void> {
    const opening = this.#stillOpening();
    if (opening !== undefined) await opening;
    this.#order = new Map();
    await this.#box().clear();
  }

  #box(): Box {
    const box = this.#options.box();
    if (box !== this.#orderOf) {
      this.#orderOf = box;
      this.#order = undefined;
    }
    return box;
  }

  #usage(): Map<string, number> {
    const box = this.#box();
    if (this.#order !== undefined) return this.#order;
    const entries: [string, number, number][] = [];
    for (const key of box.keys) {
      const found = decodeEntry(box.get(key));
      if (typeof key === 'string' && found !== undefined) {
        entries.push([key, found.receivedAt, encoder.encode(found.text).length]);
      }
    }
    entries.sort((a, b) => a[1] - b[1]);
    this.#order = new Map(entries.map(([key, , size]) => [key, size]));
    return this.#order;
  }

  #overLimit(): string[] {
    const order = this.#usage();
    let count = order.size;
    let bytes = 0;
    for (const size of order.values()) bytes += size;
    const evicted: string[] = [];
    for (const [key, size] of order) {
      if (count <= this.#limits.maxEntries && bytes <= this.#limits.maxBytes) break;
      evicted.push(key);
      count -= 1;
      bytes -= size;
    }
    return evicted;
  }
}

// Stored as [arrival time, text]; anything else (a file of a later version) is not an answer.
function decodeEntry(value: unknown): KeptText | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [receivedAt, text] = value as unknown[];
  const time = typeof receivedAt === 'bigint' ? Number(receivedAt) : receivedAt;
  if (typeof time !== 'number' || !Number.isFinite(time) || typeof text !== 'string') {
    return undefined;
  }
  return { text, receivedAt: time };
}
