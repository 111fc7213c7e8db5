/*
 * Runs loadInOrder with hand-made dependencies: the picture, connection, idle and timer waits are
 * promises that a case can settle itself, while idle waits, timer waits and loads write their
 * names into one list. The order of that list is what the cases mostly compare, so they need no
 * network and no three-second wait. A case starts the run, releases some waits, lets idle time
 * pass and then awaits the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadInOrder, type BackgroundLoad, type LoadOrderDeps } from './load_in_order';

/** A start whose pictures, idle times and timer the test releases by hand. */
function start(options: { lowData?: () => boolean; offline?: boolean } = {}) {
  const seen: string[] = [];
  let connected = () => {};
  const connection = options.offline
    ? new Promise<void>((resolve) => (connected = resolve))
    : Promise.resolve();
  // Filled in when loadInOrder asks for the pictures; released before that, it does nothing.
  let picturesIn = () => {};
  let timerUp = () => {};
  const idleWaits: (() => void)[] = [];
  const deps: LoadOrderDeps = {
    picturesInView: () => new Promise<void>((resolve) => (picturesIn = resolve)),
    pictureWaitMs: 3000,
    whenIdle: () =>
      new Promise<void>((resolve) => {
        seen.push('idle');
        idleWaits.push(resolve);
      }),
    lowData: options.lowData ?? (() => false),
    online: () => connection,
    wait: (ms) =>
      new Promise<void>((resolve) => {
        seen.push(`wait ${ms}`);
        timerUp = resolve;
      }),
  };
  const load = (name: string, ahead = true, fails = false): BackgroundLoad => ({
    name,
    ahead,
    run: async () => {
      seen.push(name);
      if (fails) throw new Error(`${name} failed`);
    },
  });
  /** Lets every idle wait asked so far, and those the loads ask next, pass. */
  const idleAlways = async () => {
    // Loads in turn ask for idle time one after another, so a single pass would not reach them.
    // Each round frees the waits collected so far and yields one microtask turn for the next to be
    // asked.
    for (let i = 0; i < 20; i++) {
      idleWaits.splice(0).forEach((resolve) => resolve());
      await Promise.resolve();
    }
  };
  return {
    seen,
    deps,
    load,
    // Wrapped, so that the call reads the variable at that moment and not the no-op it held when
    // this object was made.
    picturesIn: () => picturesIn(),
    connected: () => connected(),
    timerUp: () => timerUp(),
    idleAlways,
  };
}

describe('loadInOrder', () => {
  it('loads nothing until the pictures in view are in, then each load in turn in idle time', async () => {
    const s = start();
    const done = loadInOrder([s.load('bar pages'), s.load('player'), s.load('others')], s.deps);
    await s.idleAlways();
    expect(s.seen).toEqual(['wait 3000']);
    s.picturesIn();
    await vi.waitFor(async () => {
      await s.idleAlways();
      expect(s.seen.at(-1)).toBe('others');
    });
    await done;
    expect(s.seen).toEqual(['wait 3000', 'idle', 'bar pages', 'idle', 'player', 'idle', 'others']);
  });

  it('starts the loads when the pictures take longer than their wait', async () => {
    const s = start();
    const done = loadInOrder([s.load('bar pages')], s.deps);
    // The pictures never come in here, so the timer alone lets the loads begin.
    s.timerUp();
    await vi.waitFor(async () => {
      await s.idleAlways();
      expect(s.seen).toContain('bar pages');
    });
    await done;
  });

  it('loads nothing offline, and goes on once the device is connected', async () => {
    const s = start({ offline: true });
    const done = loadInOrder([s.load('bar pages'), s.load('Firebase', false)], s.deps);
    s.picturesIn();
    await s.idleAlways();
    // The pictures are in, yet not even idle time is asked for while the connection is pending.
    expect(s.seen).toEqual(['wait 3000']);
    s.connected();
    await vi.waitFor(async () => {
      await s.idleAlways();
      expect(s.seen.at(-1)).toBe('Firebase');
    });
    await done;
    expect(s.seen).toEqual(['wait 3000', 'idle', 'bar pages', 'idle', 'Firebase']);
  });

  it('runs the later loads after one fails, and reports the failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = start();
    const done = loadInOrder([s.load('player', true, true), s.load('Firebase', false)], s.deps);
    s.picturesIn();
    await vi.waitFor(async () => {
      await s.idleAlways();
      expect(s.seen).toContain('Firebase');
    });
    await done;
    expect(warn).toHaveBeenCalledWith('player could not be loaded:', expect.any(Error));
    warn.mockRestore();
  });

  it.each([
    { name: 'low-data mode on from the start', lowData: [true, true, true], ran: ['Firebase'] },
    {
      name: 'low-data mode switched on after the first load',
      lowData: [false, true, true],
      ran: ['bar pages', 'Firebase'],
    },
    {
      name: 'low-data mode off',
      lowData: [false, false, false],
      ran: ['bar pages', 'Firebase', 'others'],
    },
  ])('with $name, runs only the loads that are not ahead of use', async ({ lowData, ran }) => {
    const answers = [...lowData];
    // Answers go out in the order of asking, so [false, true, true] turns the mode on after the
    // first question; past the end it counts as on.
    const s = start({ lowData: () => answers.shift() ?? true });
    const done = loadInOrder(
      [s.load('bar pages'), s.load('Firebase', false), s.load('others')],
      s.deps,
    );
    s.picturesIn();
    await vi.waitFor(async () => {
      await s.idleAlways();
      expect(s.seen).toContain('Firebase');
    });
    // The wait above ends at Firebase, so a load after it gets its chance to run, or to be
    // skipped, before the list is compared.
    await s.idleAlways();
    await done;
    expect(s.seen.filter((step) => step !== 'idle' && !step.startsWith('wait'))).toEqual(ran);
  });
});
