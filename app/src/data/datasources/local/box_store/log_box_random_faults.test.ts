import { afterEach, describe, expect, it } from 'vitest';
import {
  FaultyBoxFileSystem,
  diskFull,
  flushFailed,
  quotaExceeded,
  type Fault,
} from '../../../../../test/helpers/faulty_box_file_system';
import { openTempStore, type TempStore } from '../../../../../test/helpers/temp_hive';
import type { BoxKey } from './box_key';
import { BoxWriteRefusedError } from './box_write_errors';
import type { LogBox } from './log_box';

let temp: TempStore | undefined;
afterEach(async () => {
  await temp?.dispose();
  temp = undefined;
});

/** mulberry32: a small seeded generator, so a failing run can be replayed from its seed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Operation =
  | { readonly kind: 'put'; readonly key: BoxKey; readonly value: unknown }
  | { readonly kind: 'delete'; readonly key: BoxKey }
  | { readonly kind: 'clear' };

interface Issued {
  readonly index: number;
  readonly operation: Operation;
  /** 'acknowledged', or the error it failed with. */
  outcome?: unknown;
}

type State = Map<BoxKey, unknown>;

function applied(state: State, operations: readonly Operation[]): State {
  const next = new Map(state);
  for (const operation of operations) {
    if (operation.kind === 'put') next.set(operation.key, operation.value);
    else if (operation.kind === 'delete') next.delete(operation.key);
    else next.clear();
  }
  return next;
}

const KEYS: readonly BoxKey[] = [0, 1, 'a', 'b', 'c'];
const ROUNDS = 4;
const STEPS = 160;

/**
 * One seeded run: rounds of puts, deletes and clears issued in bursts while the file system
 * fails some writes and truncates; each round ends with a reopen.
 */
async function run(seed: number): Promise<void> {
  const random = generator(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  let now = 0;
  const fs = new FaultyBoxFileSystem();
  temp = await openTempStore({ fileSystem: fs, store: { now: () => now } });
  const t = temp;

  let injecting = false;
  /**
   * The failure that leaves the data file uncertain: a failed write whose clean-up truncate
   * failed too (its batch may be on file, in part), or a failed clear (the truncation may have
   * happened). A compaction's faults leave the data file alone.
   */
  let uncertain: { kind: 'batch' | 'clear'; error: Error; at: Fault['at'] } | undefined;
  let failedWrite: Fault | undefined;
  fs.decide = ({ kind, path }) => {
    if (!injecting) return undefined;
    const compaction = path.endsWith('.boxc');
    if (kind === 'write') {
      if (!compaction) failedWrite = undefined;
      if (random() >= (compaction ? 0.2 : 0.08)) return undefined;
      const fault: Fault = {
        at: pick(['before', 'partial', 'after'] as const),
        error: pick([flushFailed, diskFull, quotaExceeded])(),
      };
      if (!compaction) failedWrite = fault;
      return fault;
    }
    if (compaction) return undefined;
    // The truncate right after a failed write of the data file is that write's clean-up.
    const cleaning = failedWrite;
    failedWrite = undefined;
    if (random() >= 0.08) return undefined;
    const fault: Fault = { at: pick(['before', 'after'] as const), error: flushFailed() };
    uncertain ??= cleaning
      ? { kind: 'batch', error: cleaning.error, at: cleaning.at }
      : { kind: 'clear', error: fault.error, at: fault.at };
    return fault;
  };

  let expected: State = new Map();
  for (let round = 0; round < ROUNDS; round++) {
    const box = (await t.store.openBox('RANDOM')) as LogBox;
    expect(new Map(box.keys.map((key) => [key, box.get(key)])), `open of round ${round}`).toEqual(
      expected,
    );
    injecting = true;
    const issued: Issued[] = [];
    const settling: Promise<void>[] = [];
    const issue = (operation: Operation): void => {
      const entry: Issued = { index: issued.length, operation };
      issued.push(entry);
      const done =
        operation.kind === 'put'
          ? box.put(operation.key, operation.value)
          : operation.kind === 'delete'
            ? box.delete(operation.key)
            : box.clear();
      settling.push(
        done.then(
          () => void (entry.outcome = 'acknowledged'),
          (error: unknown) => void (entry.outcome = error),
        ),
      );
    };
    for (let step = 0; step < STEPS; step++) {
      const roll = random();
      if (roll < 0.5) issue({ kind: 'put', key: pick(KEYS), value: pick([step, `v${step}`]) });
      else if (roll < 0.75) issue({ kind: 'delete', key: pick(KEYS) });
      else if (roll < 0.765) issue({ kind: 'clear' });
      // Waits for one of the last operations only, so the next ones queue behind a write
      // under way. (No wait on the file system's timing: a seed replays the same run.)
      else if (roll < 0.92) await (settling.at(-1 - Math.floor(random() * 3)) ?? Promise.resolve());
      else await Promise.all(settling);
      now += Math.floor(random() * 20_000);
    }
    await Promise.all(settling);
    await box.whenIdle();
    injecting = false;

    const acknowledged = issued.filter((entry) => entry.outcome === 'acknowledged');
    const before = expected;
    expected = applied(
      before,
      acknowledged.map((entry) => entry.operation),
    );
    expect(new Map(box.keys.map((key) => [key, box.get(key)])), `memory, round ${round}`).toEqual(
      expected,
    );

    // From an uncertain failure on, nothing may be acknowledged, and a reopen may find that
    // operation's frames (a batch's first frames, in call order) or its truncation.
    let candidates: State[] = [expected];
    if (uncertain !== undefined) {
      const { kind, error, at } = uncertain;
      // A write refused for lack of space fails with the message, the file's error its cause.
      const failedBy = (entry: Issued) =>
        entry.outcome instanceof Error &&
        !(entry.outcome instanceof BoxWriteRefusedError) &&
        (entry.outcome === error || entry.outcome.cause === error);
      const failed = issued.filter(failedBy);
      const batch = failed.map((entry) => entry.operation);
      const first = failed[0]!.index;
      // Only a delete of a key with nothing under way, which writes nothing, may still be: one
      // whose key the failed batch had not written before it was called.
      const writtenBefore = (key: BoxKey, index: number) =>
        failed.some(
          (entry) => entry.index < index && 'key' in entry.operation && entry.operation.key === key,
        );
      const late = acknowledged.filter(
        ({ index, operation }) =>
          index > first && !(operation.kind === 'delete' && !writtenBefore(operation.key, index)),
      );
      expect(
        late.map((entry) => entry.operation),
        'acknowledged after a refusal',
      ).toEqual([]);
      if (kind === 'clear') {
        candidates = at === 'after' ? [new Map()] : [expected];
      } else {
        const lengths =
          at === 'before' ? [0] : at === 'after' ? [batch.length] : [...batch.keys(), batch.length];
        candidates = lengths.map((length) => applied(expected, batch.slice(0, length)));
      }
      uncertain = undefined;
    }

    await t.reopen();
    const reopened = (await t.store.openBox('RANDOM')) as LogBox;
    const found = new Map(reopened.keys.map((key) => [key, reopened.get(key)]));
    expect(candidates, `after the reopen of round ${round}`).toContainEqual(found);
    expected = found;

    await reopened.close();
  }
}

describe('puts, deletes and clears under injected write, flush and truncate failures', () => {
  it('after every reopen each key holds its last acknowledged value', async () => {
    const fromEnvironment = Number.parseInt(process.env['BOX_FAULT_SEED'] ?? '', 10);
    const seeds = Number.isNaN(fromEnvironment)
      ? Array.from({ length: 40 }, (_, i) => 1000 + i)
      : [fromEnvironment];
    for (const seed of seeds) {
      try {
        await run(seed);
      } catch (error) {
        throw new Error(
          `Seed ${seed} failed (replay with BOX_FAULT_SEED=${seed}): ${(error as Error).message}`,
          { cause: error },
        );
      }
      await temp?.dispose();
      temp = undefined;
    }
  });
});
