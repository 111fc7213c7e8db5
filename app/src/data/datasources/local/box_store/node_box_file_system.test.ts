/*
 * Runs the lock of NodeBoxFileSystem against real directories, a fresh temporary one for each
 * test. The tests check both who obtains the lock and what remains on disk, so a takeover that
 * leaves a scratch file behind fails just as one that admits two holders does. A crash is imitated
 * by an owner file naming a dead process, and contention by several calls within this one process.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxLockedError, type BoxLock } from './box_file_system';
import { NodeBoxFileSystem } from './node_box_file_system';

/** A process id no process has: the kernel's limit is far below it. */
const DEAD_PID = 999_999_999;

let directory: string;
let lockPath: string;
const fs = new NodeBoxFileSystem({ durable: false });

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'sorvanta-lock-'));
  lockPath = join(directory, 'test.lock');
});
afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

/** The lock a crashed process leaves behind. */
async function staleLock(): Promise<void> {
  await mkdir(lockPath);
  // Only the file name matters to the lock, which parses the pid from its leading digits; the
  // content is not read.
  await writeFile(join(lockPath, `${DEAD_PID}.left-by-a-crash`), String(DEAD_PID));
}

async function tryLock(): Promise<BoxLock | BoxLockedError> {
  try {
    return await fs.lock(lockPath);
  } catch (error) {
    // Returned as a value so that one refusal does not end Promise.all early; other errors still
    // fail the test.
    if (error instanceof BoxLockedError) return error;
    throw error;
  }
}

describe('the Node box lock', () => {
  it('is held by one opener at a time and free again once released', async () => {
    const first = await fs.lock(lockPath);
    await expect(fs.lock(lockPath)).rejects.toBeInstanceOf(BoxLockedError);
    await first.release();
    expect(await readdir(directory)).toEqual([]);
    await (await fs.lock(lockPath)).release();
  });

  it('takes over the lock of a process that no longer runs', async () => {
    await staleLock();
    const lock = await fs.lock(lockPath);
    expect(await readdir(lockPath)).toEqual([expect.stringMatching(`^${process.pid}\\.`)]);
    await lock.release();
    expect(await readdir(directory)).toEqual([]);
  });

  it('gives a stale lock to exactly one of eight openers started together', async () => {
    // The openers interleave differently from run to run, hence the repetition. Each run must
    // leave the directory empty, or the mkdir in staleLock would fail in the next.
    for (let run = 0; run < 30; run++) {
      await staleLock();
      const results = await Promise.all(Array.from({ length: 8 }, () => tryLock()));
      const holders = results.filter((result) => !(result instanceof BoxLockedError));
      expect(holders).toHaveLength(1);
      expect(await readdir(lockPath)).toHaveLength(1);
      await (holders[0] as BoxLock).release();
      // Nothing of the takeover is left beside the lock.
      expect(await readdir(directory)).toEqual([]);
    }
  });

  it('a release after the lock was taken from its holder leaves the new holder alone', async () => {
    const old = await fs.lock(lockPath);
    // As if the holder had been judged dead: its owner file goes, another opener takes over.
    for (const name of await readdir(lockPath)) await rm(join(lockPath, name));
    const current = await fs.lock(lockPath);
    // Both owners share this pid, but the random part of the name differs, so the old release
    // finds no file of its own and returns before touching the directory.
    await old.release();
    await expect(fs.lock(lockPath)).rejects.toBeInstanceOf(BoxLockedError);
    await current.release();
    expect(await readdir(directory)).toEqual([]);
  });
});
