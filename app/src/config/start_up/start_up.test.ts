import { describe, expect, it, vi } from 'vitest';
import type { LaunchScreen } from '../../platform/launch_screen/launch_screen';
import { runStartUp, StartUpHalted } from './start_up';

const launchScreen = (): LaunchScreen & { failures: string[] } => {
  const failures: string[] = [];
  return {
    failures,
    hold: () => {},
    remove: () => {},
    showFailure: (what) => failures.push(what),
    showChoice: () => {},
  };
};

describe('runStartUp', () => {
  it('runs each step only after the one before it has finished', async () => {
    const order: string[] = [];
    // The name is pushed when the 5 ms timer fires, not when the step starts: without the await
    // between steps, 'dependencies' would be recorded before 'firebase'.
    const slow = (name: string) => () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          order.push(name);
          resolve();
        }, 5),
      );
    const ok = await runStartUp(
      [
        { failure: 'a', run: slow('firebase') },
        { failure: 'b', run: () => void order.push('dependencies') },
        { failure: 'c', run: slow('boxes') },
      ],
      launchScreen(),
    );
    expect(ok).toBe(true);
    expect(order).toEqual(['firebase', 'dependencies', 'boxes']);
  });

  it('stops at a failing step and says on the launch screen what failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const screen = launchScreen();
    const later = vi.fn();
    const ok = await runStartUp(
      [
        {
          failure: 'The storage on this device could not be opened.',
          run: () => Promise.reject(new Error('locked')),
        },
        { failure: 'never', run: later },
      ],
      screen,
    );
    expect(ok).toBe(false);
    expect(later).not.toHaveBeenCalled();
    // The step's own text comes first and the message of the thrown error follows in brackets.
    expect(screen.failures).toEqual(['The storage on this device could not be opened. (locked)']);
  });

  it('ends without the failure panel at a step that put up a screen of its own', async () => {
    const screen = launchScreen();
    const later = vi.fn();
    const ok = await runStartUp(
      [
        { failure: 'x', run: () => Promise.reject(new StartUpHalted('another tab')) },
        { failure: 'never', run: later },
      ],
      screen,
    );
    expect([ok, screen.failures, later.mock.calls.length]).toEqual([false, [], 0]);
  });
});
