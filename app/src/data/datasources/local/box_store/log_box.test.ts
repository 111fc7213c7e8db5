/*
 * Checks a log-backed box against real files in a temporary directory, covering opening and
 * recovery, writing, key order and compaction. A test usually changes a box, then reads the data
 * file with decodeFrames or reopens the store, so that memory and disk are compared separately.
 * Faults are injected through a file system that can halt writes or shorten reads, or by editing
 * the closed data file by hand. The store of the running test is kept in one shared variable,
 * which the hook after each test disposes of and clears. File sizes in the expectations rest on
 * the 20-byte frame of a one-letter key with a small integer.
 */
import { mkdir, readFile, readdir, rename, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { openTempStore, type TempStore } from '../../../../../test/helpers/temp_hive';
import { BoxLockedError, type BoxFile, type BoxFileSystem } from './box_file_system';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import { decodeFrames } from './frame_codec';
import type { LogBox } from './log_box';
import { NodeBoxFileSystem } from './node_box_file_system';

let temp: TempStore | undefined;
// Runs after failed tests too, so an open box or lock does not outlive its test. The optional call
// covers a test that failed before its store was assigned.
afterEach(async () => {
  await temp?.dispose();
  temp = undefined;
});

/**
 * Call this once per test: a second call would overwrite the first store, which would then not be
 * disposed of. A test that needs two stores opens the other one itself and disposes of it in a
 * finally block.
 */
async function setup(fileSystem?: BoxFileSystem, log?: (line: string) => void): Promise<TempStore> {
  temp = await openTempStore({ fileSystem, log });
  return temp;
}

/**
 * The cast gives the tests staleFrameCount, highestIntKey and whenIdle of the concrete class.
 */
async function open(store: TempStore, name = 'TEST'): Promise<LogBox> {
  return (await store.store.openBox(name)) as LogBox;
}

/**
 * The pairs follow the box's own key order, so comparing them as an array checks the sorting as
 * well as the values.
 */
function contents(box: LogBox): [BoxKey, unknown][] {
  return box.keys.map((key) => [key, box.get(key)]);
}

/**
 * Node file system that counts writes, reports each one as it starts and ends, fails writes
 * while `failing` is set (at the step `failingStep` names) and stops reads early while
 * `shortReads` is.
 */
class FailingFileSystem extends NodeBoxFileSystem {
  /**
   * Read synchronously as a write starts, right after onWriteStart. Changing it later affects the
   * next write, not the one under way.
   */
  failing = false;
  /** `write`: half the bytes reach the file, as on a full disk; `flush`: all of them do, but the flush fails. */
  failingStep: 'write' | 'flush' = 'write';
  /**
   * Shortens only what the caller receives; the file keeps its bytes. Set it after the box is
   * open, because opening reads the whole file through the same method.
   */
  shortReads = false;
  /**
   * Counts attempts, failed ones included. Tests set it back to 0 after their preparing puts.
   */
  writes = 0;
  onWriteStart: (() => void) | undefined;
  /**
   * Called only after a write that succeeded, so a test can order it against the promises of the
   * puts.
   */
  onWriteEnd: (() => void) | undefined;

  constructor(options: { durable?: boolean } = {}) {
    super({ durable: options.durable ?? false });
  }

  /**
   * The wrapper's arrow functions keep this bound to the file system, so a flag set later also
   * acts on files that are already open. Truncate passes straight through even while writes fail,
   * which lets the box roll a failed batch back.
   */
  override async open(path: string): Promise<BoxFile> {
    const file = await super.open(path);
    return {
      size: () => file.size(),
      read: async (position, length) => {
        const bytes = await file.read(position, length);
        return this.shortReads ? bytes.subarray(0, bytes.length >> 1) : bytes;
      },
      truncate: (length) => file.truncate(length),
      close: () => file.close(),
      write: async (bytes, position) => {
        this.writes++;
        this.onWriteStart?.();
        if (!this.failing) {
          await file.write(bytes, position);
          this.onWriteEnd?.();
          return;
        }
        if (this.failingStep === 'flush') {
          // The complete frames are in the file although the caller sees an error. Unless the box
          // truncates them, a reopen would replay writes that were reported as failed.
          await file.write(bytes, position);
          throw new Error('flush failed');
        }
        await file.write(bytes.subarray(0, bytes.length >> 1), position);
        throw new Error('disk full');
      },
    };
  }
}

/** A frame with a sound length and CRC around arbitrary key and value bytes. */
function soundFrame(body: number[]): Uint8Array {
  // The 8 extra bytes are the length field and the CRC, so a body of 5 bytes makes a frame of 13.
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  // Must come last: the checksum covers the length field and the body, leaving out only its own 4
  // bytes.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

describe('opening a box', () => {
  it('replays puts and deletes; the later value wins and counts one stale frame', async () => {
    const t = await setup();
    const box = await open(t);
    await box.put('a', 1);
    await box.put('a', 'two');
    await box.put('b', true);
    await box.put('stamp', 1734567890123);
    await box.put(7, [1.5, 2]);
    await box.delete('b');

    await t.reopen();
    const again = await open(t);
    expect(contents(again)).toEqual([
      [7, [1.5, 2]],
      ['a', 'two'],
      ['stamp', 1734567890123],
    ]);
    // Six frames are on file and three keys are live. The two stale ones are the first frame of
    // 'a' and the put of 'b'; the deletion frame itself is not counted.
    expect(again.staleFrameCount).toBe(2);
    expect(again.highestIntKey).toBe(7);
  });

  it('a file cut at any offset opens with the complete frames before the cut and is truncated there', async () => {
    const t = await setup();
    const box = await open(t);
    await box.put('song_1', 'first');
    await box.put(3, 3.25);
    await box.put('song_1', ['x', 'y']);
    await box.delete(3);
    await box.put('ሰላም', null);
    await t.store.close();
    const log = await readFile(t.dataFile('TEST'));
    const { frames } = decodeFrames(log, t.store.registry);

    // Both ends are included: a cut at 0 gives an empty file, and a cut at the full length leaves
    // nothing to drop. A cut exactly between two frames is not damage either.
    for (let cut = 0; cut <= log.length; cut++) {
      await writeFile(t.dataFile('TEST'), log.subarray(0, cut));
      const complete = frames.filter((frame) => frame.offset + frame.length <= cut);
      // A small replay model: later frames overwrite earlier ones and a deletion removes its key,
      // so 3 is present only for cuts between the end of its put and the end of its deletion.
      const expected = new Map<BoxKey, unknown>();
      for (const frame of complete) {
        if (frame.deleted) expected.delete(frame.key);
        else expected.set(frame.key, frame.value);
      }
      const reopened = await open(t);
      // Compared as maps because the model holds keys in file order, while the box gives them in
      // key order.
      expect(new Map(contents(reopened)), `cut at ${cut}`).toEqual(expected);
      const end = complete.at(-1);
      // The incomplete tail must be gone from the file, not just ignored; otherwise the next
      // append would not start right after the last complete frame. With no complete frame the
      // size is 0.
      expect((await stat(t.dataFile('TEST'))).size).toBe(end ? end.offset + end.length : 0);
      // Without this close the next pass would rewrite the file under an open box and get that
      // same box back instead of a fresh replay.
      await reopened.close();
    }
  });

  it('a flipped CRC byte ends the log at that frame, with a diagnostic line', async () => {
    const lines: string[] = [];
    const t = await setup(undefined, (line) => lines.push(line));
    const box = await open(t);
    await box.put('a', 1);
    await box.put('b', 2);
    await box.put('c', 3);
    await t.store.close();
    const log = await readFile(t.dataFile('TEST'));
    const [first, second] = decodeFrames(log, t.store.registry).frames;
    // The last byte of a frame belongs to its CRC, so the length stays sound and only the checksum
    // comparison can notice the change.
    log[second!.offset + second!.length - 1]! ^= 0x01;
    await writeFile(t.dataFile('TEST'), log);

    const reopened = await open(t);
    expect(contents(reopened)).toEqual([['a', 1]]);
    // The three frames take 20 bytes each. The frame of 'c' is intact, yet it is lost as well,
    // because decoding stops at the first mismatch and the file is cut back to 20 bytes.
    expect((await stat(t.dataFile('TEST'))).size).toBe(first!.length);
    expect(lines).toEqual([expect.stringMatching(/damaged frame at offset 20 of 60 bytes/)]);
  });

  it.each([
    ['an unknown key kind', [2, 0, 0, 0, 0]],
    ['a key that is not UTF-8', [1, 1, 0xff, 0]],
    ['a type byte with no encoding', [1, 1, 0x61, 0x2f]],
    ['a record that fails to decode', [1, 1, 0x61, 0x20, 0x00]],
  ])(
    'a sound frame with %s fails the opening and leaves the file unchanged',
    async (_name, body) => {
      const t = await setup();
      const box = await open(t);
      await box.put('a', 1);
      await t.store.close();
      // The bad frame follows one good frame of 20 bytes, which is why the error names offset 20.
      // Its length and CRC match, so decodeFrames goes on to decode it and throws instead of
      // treating it as a damaged tail.
      const bytes = Buffer.concat([await readFile(t.dataFile('TEST')), soundFrame(body)]);
      await writeFile(t.dataFile('TEST'), bytes);

      await expect(open(t)).rejects.toThrow(/offset 20/);
      // The error leaves decodeFrames before open reaches its truncate call, so the undecodable
      // bytes stay on file.
      expect(await readFile(t.dataFile('TEST'))).toEqual(bytes);
      expect(t.store.isBoxOpen('TEST')).toBe(false);
      // The failed opening let go of the lock: a good file opens again.
      await writeFile(t.dataFile('TEST'), bytes.subarray(0, 20));
      expect(contents(await open(t))).toEqual([['a', 1]]);
    },
  );

  it('deletes a compaction file left beside a data file', async () => {
    const t = await setup();
    await (await open(t)).put('kept', 1);
    await t.store.close();
    // The content need not be a valid log: when a data file exists, the compaction file is deleted
    // without being read.
    await writeFile(`${t.dataFile('TEST')}c`, 'partial');

    expect(contents(await open(t))).toEqual([['kept', 1]]);
    expect(await readdir(t.directory)).toEqual(['test.box', 'test.lock']);
  });

  it('a compaction file without a data file becomes the data file', async () => {
    const lines: string[] = [];
    const t = await setup(undefined, (line) => lines.push(line));
    await (await open(t)).put('kept', 1);
    await t.store.close();
    // Leaves the compaction file as the only copy of the data, the state in which open renames it
    // into place instead of deleting it.
    await rename(t.dataFile('TEST'), `${t.dataFile('TEST')}c`);

    expect(contents(await open(t))).toEqual([['kept', 1]]);
    expect(await readdir(t.directory)).toEqual(['test.box', 'test.lock']);
    expect(lines).toEqual([
      expect.stringMatching(/restored the data file from an interrupted compaction/),
    ]);
  });

  // Both calls start before either finishes, so they must share one opening. Two separate boxes on
  // one file would each keep their own write position and overwrite each other's frames.
  it('opens a box once whatever the case of its name and however many ask', async () => {
    const t = await setup();
    const [a, b] = await Promise.all([
      t.store.openBox('USER_BOX_KEY'),
      t.store.openBox('user_box_key'),
    ]);
    expect(a).toBe(b);
    expect(await readdir(t.directory)).toEqual(['user_box_key.box', 'user_box_key.lock']);
  });

  it('opening a box that is still closing waits for the close and gives a fresh open box', async () => {
    const t = await setup();
    const box = await open(t);
    // Neither the put nor the close is awaited here. The close queues behind the write, so the put
    // still reaches the file and the new box replays it.
    const write = box.put('a', 1);
    const closed = box.close();
    const again = await open(t);
    await Promise.all([write, closed]);
    expect(again).not.toBe(box);
    expect(again.isOpen).toBe(true);
    // The old box reports its closing through onClosed; that report must not leave the new box
    // marked as closed.
    expect(t.store.isBoxOpen('TEST')).toBe(true);
    expect(contents(again)).toEqual([['a', 1]]);
    await again.put('b', 2);
  });

  it('a second store fails at once to open a box the first holds, and can once it is closed', async () => {
    const t = await setup();
    const box = await open(t);
    const other = await openTempStore();
    // Points the second store at the first one's directory, so both compete for the same lock.
    other.store.init(t.directory);
    try {
      await expect(other.store.openBox('TEST')).rejects.toBeInstanceOf(BoxLockedError);
      await box.close();
      await expect(other.store.openBox('TEST')).resolves.toBeDefined();
    } finally {
      await other.dispose();
    }
  });

  it('takes over a lock left by a process that no longer runs', async () => {
    const t = await setup();
    await mkdir(join(t.directory, 'test.lock'));
    await writeFile(join(t.directory, 'test.lock', '999999999.crashed'), '999999999');
    await expect(open(t)).resolves.toBeDefined();
  });
});

describe('writing', () => {
  it('shows a put at once, before it reaches the file', async () => {
    const t = await setup();
    const box = await open(t);
    // The put is deliberately not awaited before the read: it changes memory synchronously and
    // only then queues its frame.
    const write = box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    await write;
  });

  it('holds an undefined value as the null it is stored and read back as', async () => {
    const t = await setup();
    await (await open(t)).put('k', undefined);
    // The default would come back if the key were absent, so null proves that an entry exists.
    // This read is served from memory, the one after the reopen from the file.
    expect((await open(t)).get('k', 'default')).toBeNull();
    await t.reopen();
    expect((await open(t)).get('k', 'default')).toBeNull();
  });

  it('deleting an absent key writes nothing', async () => {
    const t = await setup();
    const box = await open(t);
    await box.put('a', 1);
    const before = await stat(t.dataFile('TEST'));
    await box.delete('missing');
    expect((await stat(t.dataFile('TEST'))).size).toBe(before.size);
  });

  // The length of a text key is stored in one byte. 'ሀ' takes 3 bytes in UTF-8, so 86 of them make
  // 258 and miss the limit of 255 that 85 would just meet. 2 ** 32 is the first integer that no
  // longer fits an unsigned 32-bit field.
  it.each<[string, BoxKey, unknown, RegExp]>([
    ['a text key over 255 bytes', 'ሀ'.repeat(86), 1, /258 bytes/],
    ['a negative integer key', -1, 1, /-1 is outside/],
    ['an integer key above 32 bits', 2 ** 32, 1, /outside/],
    ['a value of an unregistered type', 'k', new (class Gadget {})(), /Gadget/],
  ])('refuses %s before writing anything', async (_name, key, value, message) => {
    const t = await setup();
    const box = await open(t);
    await box.put('a', 1);
    await expect(box.put(key, value)).rejects.toThrow(message);
    // Encoding happens before memory is touched, so a refused put needs no rollback and leaves
    // both the entries and the 20-byte file as they were.
    expect(contents(box)).toEqual([['a', 1]]);
    expect((await stat(t.dataFile('TEST'))).size).toBe(20);
  });

  it('puts and deletes queued at once share one write and are acknowledged only after it', async () => {
    const fileSystem = new FailingFileSystem({ durable: true });
    const t = await setup(fileSystem);
    const box = await open(t);
    // Awaited on its own, so that the later delete has an entry to remove and this write stays out
    // of the count.
    await box.put('gone', 0);
    const events: string[] = [];
    fileSystem.onWriteEnd = () => events.push('written');
    fileSystem.writes = 0;

    // All 52 operations are issued in one synchronous run. The batch starts writing only in a
    // later microtask, so each of them still finds it open and joins it.
    const operations = [
      ...Array.from({ length: 50 }, (_, i) => box.put(`song_${i}`, i)),
      box.put('song_7', 'again'),
      box.delete('gone'),
    ].map((operation) => operation.then(() => events.push('acknowledged')));
    await Promise.all(operations);

    expect(fileSystem.writes).toBe(1);
    expect(events).toEqual(['written', ...operations.map(() => 'acknowledged')]);
    // On file before any close: the acknowledgement came after the frames were written.
    const onFile = decodeFrames(await readFile(t.dataFile('TEST')), t.store.registry);
    // The batch keeps call order and does not merge operations on one key: song_7 appears twice,
    // and 'gone' appears as its put and as its deletion.
    expect(onFile.frames.map(({ key }) => key)).toEqual([
      'gone',
      ...Array.from({ length: 50 }, (_, i) => `song_${i}`),
      'song_7',
      'gone',
    ]);
    await t.reopen();
    const reopened = await open(t);
    expect(reopened.length).toBe(50);
    expect(reopened.get('song_7')).toBe('again');
    expect(reopened.containsKey('gone')).toBe(false);
  });

  it.each([
    ['write', 'disk full'],
    ['flush', 'flush failed'],
  ] as const)(
    'a failed %s fails every put and delete of its batch, undoes memory and leaves the file as it was',
    async (step, message) => {
      const fileSystem = new FailingFileSystem();
      const t = await setup(fileSystem);
      const box = await open(t);
      await box.put('a', 1);
      await box.put('b', 2);
      // Writes the same value again to leave one stale frame, so the count to be restored is 1 and
      // not 0.
      await box.put('a', 1);
      const fileBefore = await readFile(t.dataFile('TEST'));
      const staleBefore = box.staleFrameCount;

      fileSystem.failing = true;
      fileSystem.failingStep = step;
      fileSystem.writes = 0;
      const operations = [
        box.put('a', 'changed'),
        box.put('c', 3),
        box.delete('b'),
        box.put('a', 'again'),
        box.put('d', 4),
      ];
      // Checked before anything is awaited: memory already shows the whole batch, with 'b'
      // removed. Three of the five operations replaced or removed an entry, so the stale count is
      // now 4 and must fall back to 1.
      expect(contents(box)).toEqual([
        ['a', 'again'],
        ['c', 3],
        ['d', 4],
      ]);
      const outcomes = await Promise.allSettled(operations);
      expect(fileSystem.writes).toBe(1);
      expect(outcomes.map((outcome) => outcome.status)).toEqual(operations.map(() => 'rejected'));
      for (const outcome of outcomes) {
        expect((outcome as PromiseRejectedResult).reason).toHaveProperty('message', message);
      }
      // Each failed operation is taken off its key's waiting list. When the list is empty the key
      // returns to its state on disk: 'a' to 1, 'b' reinserted, 'c' and 'd' removed.
      expect(contents(box)).toEqual([
        ['a', 1],
        ['b', 2],
      ]);
      expect(box.staleFrameCount).toBe(staleBefore);
      expect(await readFile(t.dataFile('TEST'))).toEqual(fileBefore);

      fileSystem.failing = false;
      // The write position did not move on failure, so this frame lands directly behind the old
      // ones; a gap or leftover bytes would show after the reopen.
      await box.put('e', 5);
      await t.reopen();
      expect(contents(await open(t))).toEqual([
        ['a', 1],
        ['b', 2],
        ['e', 5],
      ]);
    },
  );

  it('a failed batch under a later batch writing the same key keeps the latest value', async () => {
    const fileSystem = new FailingFileSystem();
    const t = await setup(fileSystem);
    const box = await open(t);
    await box.put('a', 1);
    fileSystem.failing = true;
    // Resolves when the file write begins. By then the batch no longer accepts frames and the
    // failing flag is about to be read, before the waiting test can continue.
    const writing = new Promise<void>((resolve) => (fileSystem.onWriteStart = resolve));
    const failed = box.put('a', 2);
    await writing;
    // Queued while the failing batch is under way, so it goes into the next one.
    fileSystem.failing = false;
    const later = box.put('a', 3);
    await expect(failed).rejects.toThrow('disk full');
    // The failed put is dropped, but the later one for the same key is still waiting, so memory
    // must keep 3 and not fall back to 1.
    expect(box.get('a')).toBe(3);
    await later;
    expect(box.get('a')).toBe(3);
    await t.reopen();
    expect((await open(t)).get('a')).toBe(3);
  });

  it('clear empties the box only once the file is truncated and gives the count', async () => {
    const t = await setup();
    const box = await open(t);
    await box.put('a', 1);
    await box.put('b', 2);
    const cleared = box.clear();
    // Still 2, because the clear is only queued; entries go after the truncate has succeeded, so a
    // failed truncate would not lose them from memory.
    expect(box.length).toBe(2);
    await expect(cleared).resolves.toBe(2);
    expect(box.length).toBe(0);
    expect((await stat(t.dataFile('TEST'))).size).toBe(0);
  });

  // Queuing the clear shuts the open batch, so the three calls become write, truncate, write. In
  // one shared batch 'after' would be written before the truncate and lost.
  it('a clear between puts queued at once clears the earlier ones only, in memory and on file', async () => {
    const t = await setup();
    const box = await open(t);
    const before = box.put('before', 1);
    const cleared = box.clear();
    const after = box.put('after', 2);
    await Promise.all([before, after]);
    await expect(cleared).resolves.toBe(1);
    expect(contents(box)).toEqual([['after', 2]]);
    await t.reopen();
    expect(contents(await open(t))).toEqual([['after', 2]]);
  });

  it('a put made while a clear is pending survives the clear, in memory and on file', async () => {
    const t = await setup();
    const box = await open(t);
    await box.put('old', 1);
    const cleared = box.clear();
    const put = box.put('new', 2);
    // The count covers 'old' only. 'new' is still waiting to be written when the clear runs, so it
    // is skipped and keeps its value.
    await expect(cleared).resolves.toBe(1);
    await put;
    expect(contents(box)).toEqual([['new', 2]]);
    await t.reopen();
    expect(contents(await open(t))).toEqual([['new', 2]]);
  });

  it('every operation on a closed box fails', async () => {
    const t = await setup();
    const box = await open(t);
    await box.close();
    // Reads throw at once, while put, delete and clear return rejected promises, so the two groups
    // need different assertions.
    expect(() => box.get('a')).toThrow(/closed/);
    expect(() => box.keys).toThrow(/closed/);
    await expect(box.put('a', 1)).rejects.toThrow(/closed/);
    await expect(box.delete('a')).rejects.toThrow(/closed/);
    await expect(box.clear()).rejects.toThrow(/closed/);
    expect(await readdir(t.directory)).toEqual(['test.box']);
  });
});

describe('key order', () => {
  it('delivers integer keys first, then texts by UTF-16 code units, also after reopening', async () => {
    const t = await setup();
    const box = await open(t);
    for (const key of ['song_9', 'song_10', 'album_2', 10, 'Z', 2, 'ሀ', '😀'])
      await box.put(key, String(key));
    // Integers sort by number, so 2 precedes 10, while texts sort by code unit, so 'song_10'
    // precedes 'song_9'. The emoji comes last because its first surrogate, 0xD83D, is above 0x1200
    // for 'ሀ'.
    const expected = [2, 10, 'Z', 'album_2', 'song_10', 'song_9', 'ሀ', '😀'];
    expect(box.keys).toEqual(expected);
    expect(box.values).toEqual(expected.map(String));
    await t.reopen();
    expect((await open(t)).keys).toEqual(expected);
  });

  it('keeps a leading U+FEFF of keys and texts after reopening', async () => {
    const t = await setup();
    const box = await open(t);
    // A default TextDecoder drops a leading U+FEFF. That would turn this key into 'key', which the
    // box also holds, and the two entries would collapse into one.
    await box.put('\uFEFFkey', '\uFEFFvalue');
    await box.put('key', ['\uFEFFin a list']);
    await t.reopen();
    const again = await open(t);
    expect(contents(again)).toEqual([
      ['key', ['\uFEFFin a list']],
      ['\uFEFFkey', '\uFEFFvalue'],
    ]);
  });

  it('after any sequence of puts and deletes a reopened box equals the box before', async () => {
    // Only ten different keys, so that random sequences often overwrite and delete the same one.
    const key = fc.oneof(
      fc.integer({ min: 0, max: 5 }),
      fc.constantFrom('a', 'b', 'song_1', 'song_10'),
    );
    const value = fc.oneof(
      fc.integer(),
      fc.double({ noNaN: true }),
      fc.string(),
      fc.boolean(),
      fc.constant(null),
    );
    const op = fc.oneof(
      fc.tuple(fc.constant('put' as const), key, value),
      fc.tuple(fc.constant('delete' as const), key, fc.constant(null)),
    );
    const t = await setup();
    let round = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 30 }), async (ops) => {
        // A new name for each run, including the repeats while a failure is shrunk, so no run
        // starts with entries of an earlier one.
        const name = `prop${round++}`;
        const box = (await t.store.openBox(name)) as LogBox;
        // Nothing is awaited between the operations, so a sequence is applied to memory first and
        // then settled together in call order.
        await Promise.all(
          ops.map(([kind, k, v]) => (kind === 'put' ? box.put(k, v) : box.delete(k))),
        );
        const before = contents(box);
        await box.close();
        const again = (await t.store.openBox(name)) as LogBox;
        expect(contents(again)).toEqual(before);
        await again.close();
      }),
      { numRuns: 60 },
    );
  });
});

describe('compaction', () => {
  async function frameCount(t: TempStore): Promise<number> {
    return decodeFrames(await readFile(t.dataFile('TEST')), t.store.registry).frames.length;
  }

  it('61 overwrites of the only key leave one frame; 60 do not compact', async () => {
    const t = await setup();
    const box = await open(t);
    // 61 puts leave 60 stale frames. Compaction needs more than 60, so it starts only with the
    // next put.
    for (let i = 0; i <= 60; i++) await box.put('k', i);
    await box.whenIdle();
    expect(await frameCount(t)).toBe(61);
    await box.put('k', 'last');
    // The put resolves before the compaction has run, but the compaction is already queued by
    // then, so waiting for the queue covers it.
    await box.whenIdle();
    expect(await frameCount(t)).toBe(1);
    expect(box.staleFrameCount).toBe(0);

    // Appends after the compaction, which shows that the box continues in the new file at the new
    // end.
    await box.put('other', 1);
    await t.reopen();
    expect(contents(await open(t))).toEqual([
      ['k', 'last'],
      ['other', 1],
    ]);
  });

  it('1000 entries with 100 stale frames are not compacted', async () => {
    const t = await setup();
    const box = await open(t);
    await Promise.all(Array.from({ length: 1000 }, (_, i) => box.put(i, i)));
    // 100 stale frames pass the limit of 60, but 100 / 1000 is 0.1 and does not exceed the ratio
    // of 0.15. Both conditions must hold.
    await Promise.all(Array.from({ length: 100 }, (_, i) => box.put(i, -i)));
    await box.whenIdle();
    expect(box.staleFrameCount).toBe(100);
    expect(await frameCount(t)).toBe(1100);
  });

  it('a compaction that meets an early end of the data file fails and leaves it as it was', async () => {
    const fileSystem = new FailingFileSystem();
    const lines: string[] = [];
    const t = await setup(fileSystem, (line) => lines.push(line));
    const box = await open(t);
    for (let i = 0; i <= 60; i++) await box.put('k', i);
    // Set only now, so that this last put triggers the one compaction that reads too little. The
    // put itself does not read and still succeeds.
    fileSystem.shortReads = true;
    await box.put('k', 'trigger');
    await box.whenIdle();
    fileSystem.shortReads = false;
    // 61 puts from the loop and the triggering one: the failed copy happened in the compaction
    // file, which is then deleted, and the data file was neither closed nor replaced.
    expect(await frameCount(t)).toBe(62);
    expect(await readdir(t.directory)).toEqual(['test.box', 'test.lock']);
    expect(lines).toEqual([
      expect.stringMatching(/compaction failed: The data file ended too early/),
    ]);
  });
});
