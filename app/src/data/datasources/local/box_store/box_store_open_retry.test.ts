/*
 * Checks which refused openings `BoxStore` tries again, how long it waits between attempts and
 * when it gives up. The file system refuses the data file a set number of times with a chosen
 * error, and a clock moved only by `sleep` lets the whole time limit pass without real waiting.
 * `setup` first stores an entry and reopens the store; each test then sets `refusals` and opens
 * the box again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quotaExceeded } from '../../../../../test/helpers/faulty_box_file_system';
import { openTempStore, type TempStore } from '../../../../../test/helpers/temp_hive';
import { runStartUp } from '../../../../config/start_up/start_up';
import type { BoxFile } from './box_file_system';
import { OPEN_RETRY_LIMIT_MS } from './box_store';
import { BoxStorageFullError } from './box_write_errors';
import { NodeBoxFileSystem } from './node_box_file_system';

let temp: TempStore | undefined;
afterEach(async () => {
  await temp?.dispose();
  temp = undefined;
  vi.restoreAllMocks();
});

/** Node box files whose data file cannot be opened while `refusals` lasts. */
class HeldFileSystem extends NodeBoxFileSystem {
  refusals = 0;
  attempts = 0;

  constructor(private readonly error: () => Error) {
    super({ durable: false });
  }

  override async open(path: string): Promise<BoxFile> {
    // Only data files are counted and refused: paths ending in '.lock' or '.boxc' go straight
    // through.
    if (path.endsWith('.box')) {
      this.attempts++;
      if (this.refusals > 0) {
        this.refusals--;
        throw this.error();
      }
    }
    return super.open(path);
  }
}

const heldBy = (name: string) => () =>
  new DOMException('The file is held by another access handle.', name);

/** A store whose clock only moves when it sleeps, and the waits it asked for. */
async function setup(error: () => Error) {
  const fs = new HeldFileSystem(error);
  let now = 5_000_000;
  const waits: number[] = [];
  const lines: string[] = [];
  temp = await openTempStore({
    fileSystem: fs,
    log: (line) => lines.push(line),
    store: {
      now: () => now,
      sleep: (ms) => {
        waits.push(ms);
        // The time limit is measured with `now`, so endless refusals would be retried forever if
        // sleeping left the clock still.
        now += ms;
        return Promise.resolve();
      },
    },
  });
  await (await temp.store.openBox('USER')).put('kept', 'yes');
  await temp.reopen();
  // The opening that stored the entry must not count in the tests.
  fs.attempts = 0;
  return { fs, store: temp.store, waits, lines };
}

describe('opening a box the previous page still holds', () => {
  it.each([
    ['NoModificationAllowedError', 1, [50]],
    ['NoModificationAllowedError', 4, [50, 100, 200, 400]],
    ['InvalidStateError', 7, [50, 100, 200, 400, 800, 800, 800]],
  ])(
    'a file refused with %s %i times opens after waits that grow',
    async (name, times, expectedWaits) => {
      const { fs, store, waits, lines } = await setup(heldBy(name));
      // Seven refusals wait 50 + 100 + 200 + 400 + 3 × 800 = 3150 ms, still inside the 5000 ms
      // limit, so the eighth attempt opens the file.
      fs.refusals = times;
      const box = await store.openBox('USER');
      expect(box.get('kept')).toBe('yes');
      expect(waits).toEqual(expectedWaits);
      expect(fs.attempts).toBe(times + 1);
      expect(lines).toHaveLength(times);
      expect(lines[0]).toMatch(new RegExp(`Box "user" is still held \\(${name}\\)`));
    },
  );

  it('a file still refused after the time limit fails the opening and lets go of the lock', async () => {
    const { fs, store, waits } = await setup(heldBy('NoModificationAllowedError'));
    // Infinity less one is still Infinity, so the refusals never run out.
    fs.refusals = Number.POSITIVE_INFINITY;
    await expect(store.openBox('USER')).rejects.toHaveProperty(
      'name',
      'NoModificationAllowedError',
    );
    // Waits of 50, 100, 200, 400 and five times 800 make 4750 ms; the tenth is cut to the 250 ms
    // left, and the next refusal is thrown.
    expect(waits.reduce((sum, ms) => sum + ms, 0)).toBe(OPEN_RETRY_LIMIT_MS);
    fs.refusals = 0;
    expect((await store.openBox('USER')).get('kept')).toBe('yes');
  });

  it('the start-up shows the failure only once the retries are over', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fs, store, waits } = await setup(heldBy('NoModificationAllowedError'));
    fs.refusals = Number.POSITIVE_INFINITY;
    const failures: string[] = [];
    const shown = await runStartUp(
      [
        {
          failure: 'The storage on this device could not be opened.',
          run: async () => void (await store.openBox('USER')),
        },
      ],
      {
        hold: () => {},
        remove: () => {},
        showChoice: () => {},
        showFailure: (what) => {
          // The sum is taken when the failure is shown, so 5000 proves that the retries had ended
          // by then.
          failures.push(`${what} after ${waits.reduce((sum, ms) => sum + ms, 0)} ms`);
        },
      },
    );
    expect(shown).toBe(false);
    expect(failures).toEqual([
      expect.stringMatching(
        /^The storage on this device could not be opened\. \(The file is held .*\) after 5000 ms$/,
      ),
    ]);
  });

  it.each([
    ['a plain failure', () => new Error('disk error')],
    ['a refusal of another kind', heldBy('NotAllowedError')],
  ])('%s is not retried', async (_name, error) => {
    const { fs, store, waits } = await setup(error);
    // With a single refusal a second attempt would succeed, so a retry would show as an opening
    // that does not reject.
    fs.refusals = 1;
    await expect(store.openBox('USER')).rejects.toBeDefined();
    expect(fs.attempts).toBe(1);
    expect(waits).toEqual([]);
  });

  it('an opening refused for lack of space fails at once with the message', async () => {
    const { fs, store, waits } = await setup(quotaExceeded);
    fs.refusals = 1;
    // One promise serves both checks, as a second `openBox` would find no refusal left and
    // succeed.
    const opening = store.openBox('USER');
    await expect(opening).rejects.toBeInstanceOf(BoxStorageFullError);
    await expect(opening).rejects.toThrow(/out of storage space/);
    expect(waits).toEqual([]);
  });
});
