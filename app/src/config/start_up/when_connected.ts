import {
  ConnectivityResult,
  type ConnectivityMonitor,
} from '../../platform/connectivity/connectivity_monitor';

/**
 * Runs `task` once, as soon as the device has a connection: at once when it has one now,
 * otherwise at the first change that brings one.
 */
export function whenConnected(monitor: ConnectivityMonitor, task: () => void): void {
  let done = false;
  const consider = (result: ConnectivityResult) => {
    if (done || result === ConnectivityResult.none) return;
    done = true;
    // Later, so that a monitor reporting during the subscription itself can be left too.
    queueMicrotask(() => stop());
    task();
  };
  const stop = monitor.onConnectivityChanged(consider);
  monitor.checkConnectivity().then(consider, (error: unknown) => {
    console.warn('The connection could not be checked:', error);
  });
}
