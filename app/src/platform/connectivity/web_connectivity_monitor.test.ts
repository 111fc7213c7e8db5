// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityResult } from './connectivity_monitor';
import { WebConnectivityMonitor } from './web_connectivity_monitor';

/**
 * Defines the connection on the navigator object itself, configurable so that the cleanup can
 * delete it. The returned object is the one the monitor reads, so a test can change its type and
 * dispatch events on it.
 */
function withNavigator(onLine: boolean, type?: string) {
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
  const connection = Object.assign(new EventTarget(), { type });
  Object.defineProperty(window.navigator, 'connection', { value: connection, configurable: true });
  return connection;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo defineProperty, so the connection is removed separately.
  Reflect.deleteProperty(window.navigator, 'connection');
});

describe('WebConnectivityMonitor', () => {
  // The first row pairs offline with wifi to show that being offline outranks the connection type.
  it.each([
    { onLine: false, type: 'wifi', result: ConnectivityResult.none },
    { onLine: true, type: 'wifi', result: ConnectivityResult.wifi },
    { onLine: true, type: 'cellular', result: ConnectivityResult.mobile },
    { onLine: true, type: 'ethernet', result: ConnectivityResult.ethernet },
    { onLine: true, type: 'bluetooth', result: ConnectivityResult.bluetooth },
    { onLine: true, type: undefined, result: ConnectivityResult.other },
  ])('online $onLine over $type is $result', async ({ onLine, type, result }) => {
    withNavigator(onLine, type);
    expect(await new WebConnectivityMonitor(window).checkConnectivity()).toBe(result);
  });

  it('reports going offline and online, and the connection type changing', () => {
    const connection = withNavigator(true, 'wifi');
    const seen: ConnectivityResult[] = [];
    const stop = new WebConnectivityMonitor(window).onConnectivityChanged((r) => seen.push(r));
    // The state changes before the event is dispatched, because the monitor reads the navigator
    // when the event arrives.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    stop();
    // The navigator is online over cellular here, so a listener left behind would add a second
    // mobile to the list below.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([
      ConnectivityResult.none,
      ConnectivityResult.wifi,
      ConnectivityResult.mobile,
    ]);
  });
});
