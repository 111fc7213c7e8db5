/*
 * Runs the generated inline script against fakes of the browser's globals and checks what it
 * leaves on the window for the entry to pick up. `runScript` builds a new window for each run,
 * while the record of started workers is static and shared between tests. The last tests check how
 * the worker's file is picked from a bundle's file names.
 */
import { describe, expect, it } from 'vitest';
import { EARLY_BOX_WORKER_KEY } from '../src/data/datasources/local/box_store/box_worker_options';
import { boxWorkerFile, earlyBoxWorkerScript } from './early_box_worker';

const WORKER = 'assets/opfs_box_worker-CGRKmQNa.js';

/**
 * Runs the page's script over a window of its own, with `Worker` as given, in a page the
 * installed app's service worker serves or not.
 */
function runScript(Worker: unknown, served = false): Record<string, unknown> {
  const window: Record<string, unknown> = {};
  // `workerStart` is above zero only when a service worker handled the navigation. The script
  // tests just that, so 3.5 could be any positive number.
  const navigation = { workerStart: served ? 3.5 : 0 };
  const performance = {
    getEntriesByType: (type: string) => (type === 'navigation' ? [navigation] : []),
  };
  const script = earlyBoxWorkerScript(`/${WORKER}`);
  // The three names become parameters of the new function and hide any globals of the same name.
  // The script calls itself at once, so the window is complete when this returns.
  new Function('window', 'Worker', 'performance', script)(window, Worker, performance);
  return window;
}

/** A worker that records how it was started and lets a test fire its error event. */
class RecordingWorker {
  static started: [string, WorkerOptions][] = [];
  readonly listeners: (() => void)[] = [];
  constructor(url: string, options: WorkerOptions) {
    RecordingWorker.started.push([url, options]);
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'error') this.listeners.push(listener);
  }
}

describe('the page starting the box worker', () => {
  it('starts the built worker as the entry would, and leaves it for the entry', () => {
    // Clears the shared list, which would otherwise still hold workers started by earlier tests.
    RecordingWorker.started = [];
    const window = runScript(RecordingWorker);
    const early = window[EARLY_BOX_WORKER_KEY] as { worker: RecordingWorker; failed: boolean };

    expect(RecordingWorker.started).toEqual([
      [`/${WORKER}`, { type: 'module', name: 'box-files' }],
    ]);
    expect(early.failed).toBe(false);
    // Fires the error by hand. The flag must change on the very object left on the window, because
    // the entry may look at it only after the failure.
    for (const listener of early.worker.listeners) listener();
    expect(early.failed).toBe(true);
  });

  it('starts none in a page the installed app serves, whose entry comes at once', () => {
    RecordingWorker.started = [];
    expect(runScript(RecordingWorker, true)).toEqual({});
    expect(RecordingWorker.started).toEqual([]);
  });

  it('leaves nothing when the worker cannot be started, for the entry to start its own', () => {
    // A plain function can be called with `new`, so the error the script catches is this one. It
    // is thrown before the script assigns to the window, which therefore stays empty.
    const window = runScript(function Refusing() {
      throw new Error('Workers are not allowed here');
    });
    expect(window).toEqual({});
  });
});

describe('boxWorkerFile', () => {
  it('finds the built worker among the files of the bundle', () => {
    expect(boxWorkerFile(['index.html', 'assets/index-Dx1.js', WORKER, 'sw.js'])).toBe(WORKER);
  });

  it.each([
    ['none', ['index.html', 'assets/index-Dx1.js']],
    ['two', [WORKER, 'assets/opfs_box_worker-Other1.js']],
  ])('refuses a bundle with %s', (_name, files) => {
    expect(() => boxWorkerFile(files)).toThrow(/expected one built box worker/);
  });
});
