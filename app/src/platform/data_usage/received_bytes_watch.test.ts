// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UsageKind } from '../../core/utils/data_usage';
import { RECEIVED_BYTES_MESSAGE, watchReceivedBytes } from './received_bytes_watch';

/** The page's timeline, fed by the test. */
class FakeObserver {
  /**
   * The observer built last, which is how the test reaches the one `watchReceivedBytes` creates
   * internally; `disconnect` clears it, so an undefined value after `stop()` proves the
   * disconnect.
   */
  static current: FakeObserver | undefined;
  observed: unknown;
  constructor(readonly callback: (list: { getEntries(): unknown[] }) => void) {
    FakeObserver.current = this;
  }
  observe(options: unknown) {
    this.observed = options;
  }
  disconnect() {
    FakeObserver.current = undefined;
  }
  deliver(...entries: unknown[]) {
    this.callback({ getEntries: () => entries });
  }
}

let worker: EventTarget & { startMessages: () => void };
let added: [UsageKind, number][];
let flushes: number;
const sink = {
  add: (kind: UsageKind, bytes: number) => added.push([kind, bytes]),
  flush: () => {
    flushes += 1;
  },
};

beforeEach(() => {
  added = [];
  flushes = 0;
  // A plain EventTarget has no `startMessages`, so a mock is added that also records the call.
  worker = Object.assign(new EventTarget(), { startMessages: vi.fn() });
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // `configurable` lets `afterEach` delete the property and the next `beforeEach` define it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

const message = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));

describe('watchReceivedBytes', () => {
  it("counts the page's answers and pictures, earlier ones included, and the worker's fetches", () => {
    const stop = watchReceivedBytes(sink);
    expect(FakeObserver.current?.observed).toEqual({ type: 'resource', buffered: true });
    expect(worker.startMessages).toHaveBeenCalled();
    // Of these three entries only the fetch reaches the sink, as 900 bytes of figures: the picture
    // with a transfer size of 0 and the script add nothing.
    FakeObserver.current?.deliver(
      { name: 'http://127.0.0.1:8787/artist/api/home/', initiatorType: 'fetch', transferSize: 900 },
      { name: 'http://127.0.0.1:8787/images/1/small.png', initiatorType: 'img', transferSize: 0 },
      { name: 'http://127.0.0.1:4173/assets/a.js', initiatorType: 'script', transferSize: 50 },
    );
    message({ type: RECEIVED_BYTES_MESSAGE, kind: 'pictures', bytes: 4_000 });
    // Dropped for its type, as the next message is for its kind: `isReceivedBytes` accepts
    // pictures and figures alone.
    message({ type: 'SKIP_WAITING' });
    message({ type: RECEIVED_BYTES_MESSAGE, kind: 'code', bytes: 10 });
    expect(added).toEqual([
      ['figures', 900],
      ['pictures', 4_000],
    ]);
    window.dispatchEvent(new Event('pagehide'));
    expect(flushes).toBe(1);

    stop();
    // Both events repeat what counted before `stop()`, so totals still at 2 additions and 1 flush
    // show that the two listeners are gone.
    message({ type: RECEIVED_BYTES_MESSAGE, kind: 'figures', bytes: 5 });
    window.dispatchEvent(new Event('pagehide'));
    expect(FakeObserver.current).toBeUndefined();
    expect([added.length, flushes]).toEqual([2, 1]);
  });
});
