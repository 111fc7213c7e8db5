/*
 * Translates the browser's online flag and optional connection type into the app's connectivity
 * kinds. The one-off check and the change listener both go through the same reading of the current
 * state, so they agree.
 */
import { ConnectivityResult, type ConnectivityMonitor } from './connectivity_monitor';

/** The part of the Network Information API some browsers offer. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * A type missing from this table looks up as undefined, which the caller turns into other.
 */
const byType: Readonly<Record<string, ConnectivityResult>> = {
  wifi: ConnectivityResult.wifi,
  cellular: ConnectivityResult.mobile,
  wimax: ConnectivityResult.mobile,
  ethernet: ConnectivityResult.ethernet,
  bluetooth: ConnectivityResult.bluetooth,
  none: ConnectivityResult.none,
};

/** Connectivity from `navigator.onLine` and, where the browser gives it, the connection type. */
export class WebConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly win: Window & typeof globalThis = window) {}

  current(): ConnectivityResult {
    // Checked first, since a connection type may still be given while offline: offline with wifi
    // is none.
    if (!this.win.navigator.onLine) return ConnectivityResult.none;
    const type = this.#connection()?.type;
    return (type && byType[type]) || ConnectivityResult.other;
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    // One function serves all the events and ignores their content; removal needs this same
    // reference.
    const report = () => listener(this.current());
    // Kept for the unsubscribe, so the listener is removed from the very object it was added to.
    const connection = this.#connection();
    this.win.addEventListener('online', report);
    this.win.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return () => {
      this.win.removeEventListener('online', report);
      this.win.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  }

  #connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }
}
