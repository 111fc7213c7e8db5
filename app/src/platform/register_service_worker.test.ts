// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './register_service_worker';

/** A stand-in for the browser's service worker container: only what the start-up uses. */
class FakeServiceWorkers extends EventTarget {
  /**
   * Null means the page is not controlled by a worker; any object means it is.
   */
  controller: object | null = null;
  /**
   * Left undefined, it stands for a scope with no registration at all.
   */
  registration: { waiting: { postMessage: (message: unknown) => void } | null } | undefined;
  /**
   * Records every register call, so a test can check both the address and the scope.
   */
  readonly registered: { url: string; scope: string | undefined }[] = [];

  getRegistration() {
    return Promise.resolve(this.registration);
  }

  register(url: string, options?: { scope?: string }) {
    this.registered.push({ url, scope: options?.scope });
    return Promise.resolve({});
  }
}

let workers: FakeServiceWorkers;
let reload: ReturnType<typeof vi.fn>;

/**
 * A zero timer fires after the promise callbacks already queued, so the registration lookup and
 * its handler have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every test starts as a production build with a fresh container, no controller and no
// registration. Both properties are defined as configurable because they are defined again before
// the next test.
beforeEach(() => {
  vi.stubEnv('PROD', true);
  workers = new FakeServiceWorkers();
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  reload = vi.fn();
  Object.defineProperty(window, 'location', {
    value: { ...window.location, reload },
    configurable: true,
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('registerServiceWorker', () => {
  // Follows the takeover in order: the waiting worker is told to skip waiting, and the reload
  // comes only when the browser reports the new controller.
  it('lets a version that waited since an earlier run take over, then reloads once', async () => {
    const waiting = { postMessage: vi.fn() };
    workers.controller = {};
    workers.registration = { waiting };
    registerServiceWorker();
    await settle();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    workers.dispatchEvent(new Event('controllerchange'));
    // The second event proves that the listener was good for one reload only.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The flags say whether a worker is waiting and whether the page is controlled. A takeover needs
  // both, and each row lacks at least one.
  it.each([
    ['nothing is waiting', false, true],
    ['no worker is installed yet', false, false],
    // A forced reload bypasses the worker; the waiting one takes over at a normal start.
    ['the page is not under a worker', true, false],
  ])('neither reloads nor asks anything when %s', async (_case, hasWaiting, controlled) => {
    const waiting = { postMessage: vi.fn() };
    workers.registration = { waiting: hasWaiting ? waiting : null };
    workers.controller = controlled ? {} : null;
    registerServiceWorker();
    await settle();
    // If a reload listener had been attached despite the missing condition, this event would set
    // it off.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(waiting.postMessage).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('registers the worker of the app scope once the page has loaded', async () => {
    registerServiceWorker();
    await settle();
    // jsdom has finished loading the test document, so registration happens at once.
    expect(workers.registered).toEqual([{ url: '/sw.js', scope: '/' }]);
  });

  it('does nothing outside a production build', async () => {
    // Everything else is ready for a takeover, so only the build flag can be what stops it.
    vi.stubEnv('PROD', false);
    workers.registration = { waiting: { postMessage: vi.fn() } };
    workers.controller = {};
    registerServiceWorker();
    await settle();
    expect(workers.registered).toEqual([]);
    expect(workers.registration.waiting?.postMessage).not.toHaveBeenCalled();
  });
});
