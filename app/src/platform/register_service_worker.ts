/**
 * The installable app's service worker (built only for production). Call once at start-up; it
 * never blocks the start and never fails it.
 *
 * A new version that the browser installed during an earlier run is waiting now, at the start:
 * it is told to take over and the page reloads once, before the artist has done anything. A
 * version found during this run waits for the next start instead of replacing code under a page
 * in use.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const scope = import.meta.env.BASE_URL;

  void container
    .getRegistration(scope)
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting || !container.controller) return;
      container.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    })
    .catch(reportFailure);

  // After the page has loaded, so that a first install's precache does not compete with the
  // first screen's requests on a slow line.
  const register = () => {
    container.register(`${scope}sw.js`, { scope }).catch(reportFailure);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function reportFailure(error: unknown): void {
  // The app works without the worker; it only loses the offline shell and the image cache.
  console.warn('SERVICE WORKER NOT AVAILABLE', error);
}
