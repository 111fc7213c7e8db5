/*
 * Checks that whenConnected runs its task exactly once and then stops listening, both when the
 * device starts connected and when the connection comes later. The monitor is a small in-memory
 * one whose result the tests change by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectivityResult,
  type ConnectivityMonitor,
} from '../../platform/connectivity/connectivity_monitor';
import { whenConnected } from './when_connected';

/** A device whose connection the test switches. */
class SwitchedMonitor implements ConnectivityMonitor {
  readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(public result: ConnectivityResult) {}

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.result);
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  change(result: ConnectivityResult): void {
    this.result = result;
    // Goes over a copy, so a listener that leaves or joins during the round does not alter who is
    // called in it.
    for (const listener of [...this.listeners]) listener(result);
  }
}

describe('whenConnected', () => {
  it('runs the task once at once when the device is connected, and stops listening', async () => {
    const monitor = new SwitchedMonitor(ConnectivityResult.wifi);
    let runs = 0;
    whenConnected(monitor, () => (runs += 1));
    await expect.poll(() => runs).toBe(1);
    monitor.change(ConnectivityResult.none);
    monitor.change(ConnectivityResult.mobile);
    expect(runs).toBe(1);
    await expect.poll(() => monitor.listeners.size).toBe(0);
  });

  it('waits while offline, and runs the task at the first change that brings a connection', async () => {
    const monitor = new SwitchedMonitor(ConnectivityResult.none);
    let runs = 0;
    whenConnected(monitor, () => (runs += 1));
    // Lets the offline answer of the initial check be handled first, so that the changes below are
    // what is tested.
    await monitor.checkConnectivity();
    monitor.change(ConnectivityResult.none);
    expect(runs).toBe(0);
    monitor.change(ConnectivityResult.ethernet);
    monitor.change(ConnectivityResult.wifi);
    // Both changes come in the same turn, before the queued unsubscription runs, so it is the done
    // flag that keeps the second one from running the task again.
    expect(runs).toBe(1);
    await expect.poll(() => monitor.listeners.size).toBe(0);
  });
});
