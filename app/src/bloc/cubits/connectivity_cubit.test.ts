/*
 * Drives ConnectivityCubit with a hand-operated monitor, so each test decides when the first check
 * is answered and which changes are reported. Answers travel through a promise and need a flush
 * before the state is read, while reports reach the cubit synchronously.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectivityResult,
  type ConnectivityMonitor,
} from '../../platform/connectivity/connectivity_monitor';
import { ConnectivityCubit } from './connectivity_cubit';

class FakeMonitor implements ConnectivityMonitor {
  listeners = new Set<(result: ConnectivityResult) => void>();
  /**
   * Does nothing until checkConnectivity stores its resolve function here. The cubit's constructor
   * starts that check, so build the cubit before calling this.
   */
  answer: (value: ConnectivityResult) => void = () => {};

  checkConnectivity(): Promise<ConnectivityResult> {
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(result: ConnectivityResult): void {
    for (const listener of this.listeners) listener(result);
  }
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, so an answer given before
 * the flush has reached the cubit when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityCubit', () => {
  it('is none until the first answer, then follows the service', async () => {
    const monitor = new FakeMonitor();
    const cubit = new ConnectivityCubit(monitor);
    expect(cubit.state).toBe(ConnectivityResult.none);
    monitor.answer(ConnectivityResult.wifi);
    await flush();
    expect(cubit.state).toBe(ConnectivityResult.wifi);
  });

  it('emits once per real change: Wi-Fi to mobile data and back, repeats dropped', async () => {
    const monitor = new FakeMonitor();
    const cubit = new ConnectivityCubit(monitor);
    const seen: ConnectivityResult[] = [];
    cubit.subscribe((state) => seen.push(state));
    monitor.answer(ConnectivityResult.wifi);
    await flush();
    // Wi-Fi is already the state from the answer, so this report adds nothing: one answer and five
    // reports give four entries.
    monitor.report(ConnectivityResult.wifi);
    monitor.report(ConnectivityResult.mobile);
    monitor.report(ConnectivityResult.mobile);
    monitor.report(ConnectivityResult.none);
    monitor.report(ConnectivityResult.wifi);
    expect(seen).toEqual([
      ConnectivityResult.wifi,
      ConnectivityResult.mobile,
      ConnectivityResult.none,
      ConnectivityResult.wifi,
    ]);
  });

  it('cancels its subscription on close and ignores a late answer', async () => {
    const monitor = new FakeMonitor();
    const cubit = new ConnectivityCubit(monitor);
    cubit.close();
    expect(monitor.listeners.size).toBe(0);
    // The check begun in the constructor is still pending after close, so this resolves it against
    // a closed cubit.
    monitor.answer(ConnectivityResult.wifi);
    await flush();
    expect(cubit.state).toBe(ConnectivityResult.none);
  });
});
