/*
 * Drives a `LogBox` through failing writes, flushes and truncates, and checks that promise
 * outcomes, memory and the reopened file tell the same story. Every test gets a new store over a
 * file system whose faults are planned beforehand with `failNext` or picked by a `decide` callback
 * as an operation runs. The callback also lets a test issue puts and deletes while a write is
 * under way, which is how queued batches are formed on purpose. A reopen then shows what the file
 * really holds, which may differ from memory after a failed clean-up.
 */
import { readFile } from 'node:fs/promises';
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
import { BoxStorageFullError, BoxWriteRefusedError } from './box_write_errors';
import { decodeFrames } from './frame_codec';
import type { LogBox } from './log_box';

let temp: TempStore | undefined;
afterEach(async () => {
  await temp?.dispose();
  temp = undefined;
});

const OUT_OF_SPACE = 'Out of space (test message)';

/**
 * Stores the new store in `temp` before opening the box, so `afterEach` disposes of it even if the
 * open or a later expectation throws. `open` must be called again after a reopen, since the
 * earlier `box` belongs to the closed store.
 */
async function setup(options: { now?: () => number; log?: (line: string) => void } = {}) {
  const fs = new FaultyBoxFileSystem();
  temp = await openTempStore({
    fileSystem: fs,
    log: options.log,
    store: { outOfSpaceMessage: () => OUT_OF_SPACE, now: options.now },
  });
  const t = temp;
  const open = async (): Promise<LogBox> => (await t.store.openBox('TEST')) as LogBox;
  return { fs, t, box: await open(), open };
}

/**
 * Follows the order of `box.keys`, which is sorted, so expected lists are in key order and not in
 * the order of the puts.
 */
function contents(box: LogBox): [BoxKey, unknown][] {
  return box.keys.map((key) => [key, box.get(key)]);
}

/**
 * Turns a rejection into a plain value. The handler is attached at once, so several operations may
 * fail while the test awaits something else, and `Promise.all` still gives every outcome.
 */
const failure = async (operation: Promise<unknown>): Promise<unknown> =>
  operation.then(
    () => 'acknowledged',
    (error: unknown) => error,
  );

describe('a failed write whose clean-up fails too', () => {
  // The rejected batch is two frames of one length; half its bytes hold the first whole frame.
  it.each<[string, Fault['at'], string]>([
    ['a write that stops half way', 'partial', 'REJECTED-1'],
    ['a flush that fails after the whole write', 'after', 'REJECTED-2'],
  ])(
    'after %s the box refuses every write until reopened, and a put after the reopen holds',
    async (_name, at, leftOnFile) => {
      const { fs, t, box, open } = await setup();
      await box.put('a', 'ACKED-OLD!');
      fs.failNext('write', { at, error: flushFailed() });
      fs.failNext('truncate', { at: 'before', error: flushFailed() });
      // Both puts run before the queued write task starts, so they join one batch and share one
      // write, one failure and one clean-up.
      const rejected = [box.put('a', 'REJECTED-1'), box.put('a', 'REJECTED-2')];
      for (const outcome of await Promise.all(rejected.map(failure)))
        expect(outcome).toHaveProperty('message', 'flush failed');
      // Neither put was written, so settling the second one restores the entry that was on disk
      // before the first.
      expect(box.get('a')).toBe('ACKED-OLD!');

      // Written at the same offset, this frame would cover the first rejected one only.
      const later = await failure(box.put('a', 'ACKED-NEW!'));
      expect(later).toBeInstanceOf(BoxWriteRefusedError);
      await expect(box.delete('a')).rejects.toBeInstanceOf(BoxWriteRefusedError);
      await expect(box.clear()).rejects.toBeInstanceOf(BoxWriteRefusedError);
      expect(contents(box)).toEqual([['a', 'ACKED-OLD!']]);
      if (later === 'acknowledged') {
        await t.reopen();
        expect((await open()).get('a')).toBe('ACKED-NEW!');
      }

      // Reopened, the box reads the file as it stands, then takes writes again.
      await t.reopen();
      const reopened = await open();
      // A rejected value can surface here because the clean-up failed. The refusal guards
      // something narrower: no acknowledged write is followed by leftover frames that would replay
      // over it.
      expect(reopened.get('a')).toBe(leftOnFile);
      await reopened.put('a', 'ACKED-NEW!');
      await reopened.put('b', 2);
      await t.reopen();
      expect(contents(await open())).toEqual([
        ['a', 'ACKED-NEW!'],
        ['b', 2],
      ]);
    },
  );

  it('batches queued behind the failed one are refused too and memory shows the file', async () => {
    const { fs, box } = await setup();
    await box.put('kept', 1);
    let queued: Promise<unknown>[] = [];
    fs.decide = ({ kind }) => {
      // The length check makes just the first write fail and keeps the operations from being
      // issued twice.
      if (kind !== 'write' || queued.length > 0) return undefined;
      // Called while the failing batch is being written, so they form the next batch.
      queued = [box.put('kept', 2), box.put('new', 3), box.delete('kept')].map(failure);
      return { at: 'after', error: flushFailed() };
    };
    fs.failNext('truncate', { at: 'before', error: flushFailed() });
    await expect(box.put('first', 0)).rejects.toThrow('flush failed');
    for (const outcome of await Promise.all(queued))
      expect(outcome).toBeInstanceOf(BoxWriteRefusedError);
    // The queued operations were accepted into memory before the refusal existed. Their batch then
    // fails without touching the file: `kept` goes from 2 to deleted and back to 1, while `new`
    // and `first` disappear.
    expect(contents(box)).toEqual([['kept', 1]]);
  });

  it('a clear that fails may have truncated the file, so the box refuses writes after it', async () => {
    const { fs, t, box, open } = await setup();
    await box.put('a', 1);
    fs.failNext('truncate', { at: 'after', error: flushFailed() });
    await expect(box.clear()).rejects.toThrow('flush failed');
    // A clear empties memory after its truncate succeeds, so the failed one leaves `a` visible
    // although the file is already empty.
    expect(contents(box)).toEqual([['a', 1]]);
    // Written at the old end of a file that is now empty, this frame would follow a hole.
    await expect(box.put('b', 2)).rejects.toBeInstanceOf(BoxWriteRefusedError);
    await t.reopen();
    const reopened = await open();
    expect(reopened.length).toBe(0);
    await reopened.put('b', 2);
    await t.reopen();
    expect(contents(await open())).toEqual([['b', 2]]);
  });

  it('a failed write whose clean-up works leaves the box writable', async () => {
    const { fs, t, box, open } = await setup();
    await box.put('a', 1);
    // With `after` the whole frame is on file, so the clean-up truncate is what stops a reopen
    // from reading 2 for `a`. The put of `b` then starts at that same offset.
    fs.failNext('write', { at: 'after', error: flushFailed() });
    await expect(box.put('a', 2)).rejects.toThrow('flush failed');
    await box.put('b', 3);
    await t.reopen();
    expect(contents(await open())).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
  });
});

describe('an operation on a key whose earlier write is still under way', () => {
  it.each<[string, (box: LogBox) => Promise<void>, [BoxKey, unknown][]]>([
    ['a second delete', (box) => box.delete('a'), [['b', 2]]],
    [
      'a put',
      (box) => box.put('a', 'later'),
      [
        ['a', 'later'],
        ['b', 2],
      ],
    ],
  ])(
    '%s is acknowledged only after the earlier delete failed, and then holds',
    async (_name, later, expected) => {
      const { fs, t, box, open } = await setup();
      await box.put('a', 1);
      await box.put('b', 2);
      const events: string[] = [];
      let second: Promise<void> | undefined;
      fs.decide = ({ kind }) => {
        if (kind !== 'write' || second) return undefined;
        // Memory already lacks `a` here, but its delete is still pending, so a second delete must
        // queue its own frame. Were it resolved at once, the events would come in reverse and the
        // failed first delete would bring `a` back.
        second = later(box).then(() => void events.push('second acknowledged'));
        return { at: 'before', error: flushFailed() };
      };
      const first = box.delete('a').catch(() => void events.push('first failed'));
      await first;
      await second;
      expect(events).toEqual(['first failed', 'second acknowledged']);
      expect(contents(box)).toEqual(expected);
      await t.reopen();
      expect(contents(await open())).toEqual(expected);
    },
  );

  it('a second delete while the first is written adds a frame that a reopen ignores', async () => {
    const { fs, t, box, open } = await setup();
    await box.put('a', 1);
    let second: Promise<void> | undefined;
    fs.decide = () => {
      second ??= box.delete('a');
      return undefined;
    };
    await box.delete('a');
    await second;
    await t.reopen();
    const reopened = await open();
    expect(reopened.length).toBe(0);
    // The put's frame is the stale one. The second delete finds no entry on disk to replace, so it
    // adds nothing to the count.
    expect(reopened.staleFrameCount).toBe(1);
  });

  it('a delete of a key that is absent with nothing under way still writes nothing', async () => {
    const { fs, box } = await setup();
    fs.decide = () => {
      throw new Error('nothing should be written');
    };
    await box.delete('never');
  });
});

describe('a device out of space', () => {
  it.each([
    ['ENOSPC from the file system', diskFull],
    ['QuotaExceededError from the browser', quotaExceeded],
  ])(
    'a put refused with %s fails with the message and loses nothing acknowledged',
    async (_name, error) => {
      const { fs, t, box, open } = await setup();
      await box.put('a', 'kept');
      await box.put('b', [1, 2, 3]);
      const before = await readFile(t.dataFile('TEST'));
      fs.failNext('write', { at: 'partial', error: error() });
      const refused = box.put('c', 'x'.repeat(400));
      await expect(refused).rejects.toBeInstanceOf(BoxStorageFullError);
      await expect(refused).rejects.toThrow(OUT_OF_SPACE);
      // The part of the frame that reached the file must be cut off again, leaving it byte for
      // byte as before.
      expect(await readFile(t.dataFile('TEST'))).toEqual(before);
      // Space came back.
      await box.put('d', 4);
      await t.reopen();
      expect(contents(await open())).toEqual([
        ['a', 'kept'],
        ['b', [1, 2, 3]],
        ['d', 4],
      ]);
    },
  );

  it('a compaction that fails for lack of space backs off, doubling, and runs once space is back', async () => {
    let now = 1_000_000;
    const lines: string[] = [];
    const { fs, t, box } = await setup({ now: () => now, log: (line) => lines.push(line) });
    let full = true;
    fs.decide = ({ kind, path }) =>
      full && kind === 'write' && path.endsWith('.boxc')
        ? { at: 'partial', error: diskFull() }
        : undefined;
    // A compaction opens its target before copying, so failed tries are counted too.
    const compactions = () => fs.opened.filter((path) => path.endsWith('.boxc')).length;
    const overwrite = async (times: number) => {
      for (let i = 0; i < times; i++) await box.put('k', i);
      await box.whenIdle();
    };

    // The first put replaces nothing, so 62 puts leave 61 stale frames, one above the limit of 60.
    await overwrite(62);
    expect(compactions()).toBe(1);
    expect(lines).toEqual([
      expect.stringMatching(/compaction failed: out of space; next try in 30 s/),
    ]);
    await overwrite(20);
    expect(compactions()).toBe(1);
    // The clock now equals the retry time, which is enough for a try. Its failure doubles the wait
    // to 60 s, so 59,999 ms later is still too early and one more millisecond is not.
    now += 30_000;
    await overwrite(1);
    expect(compactions()).toBe(2);
    now += 59_999;
    await overwrite(5);
    expect(compactions()).toBe(2);
    now += 1;
    full = false;
    await overwrite(1);
    expect(compactions()).toBe(3);
    const frames = decodeFrames(await readFile(t.dataFile('TEST')), t.store.registry).frames;
    expect(frames).toHaveLength(1);
    expect(box.staleFrameCount).toBe(0);
    // Back to the plain rule: the next 61 stale frames compact at once.
    await overwrite(62);
    // `k` is already on file this time, so the 61st put reaches the limit and the 62nd is written
    // behind the compaction.
    expect(compactions()).toBe(4);
  });
});
