import type { Page } from 'playwright-core';
import { HTML, SCRIPT, type BenchFile } from '../support/bench_files_plugin';

// The fair floor: one HTML file with its script inline that fetches the home answer the app
// fetches and writes its three numbers, served from a cache on the device the way the
// installed app's page is, by a service worker of its own scope that keeps it from its install.

export const FAIR_FLOOR_SCOPE = '/__bench_fair_floor/';
const WORKER_PATH = `${FAIR_FLOOR_SCOPE}worker.js`;

/** Reads `window.benchHomeRequest`, which the bench puts there: the app's URL and token. */
export const FLOOR_SCRIPT = `const request = window.benchHomeRequest;
fetch(request.url, { headers: { Authorization: request.authorization } })
  .then((response) => response.json())
  .then((body) => {
    const header = body.header_section;
    const out = document.getElementById('out');
    out.setAttribute('data-testid', 'home-figures');
    out.textContent = header.total_purchase_count + ' ' + header.total_followers + ' ' + header.total_stream;
  });`;

const FAIR_FLOOR_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>
<div id="out"></div><script>${FLOOR_SCRIPT}</script></body></html>`;

/**
 * Keeps the page at install and answers its navigations from the cache, as the app's worker
 * answers the app's from its precache; every other request goes to the network untouched.
 */
const FAIR_FLOOR_WORKER = `const CACHE = 'bench-fair-floor';
const PAGE = ${JSON.stringify(FAIR_FLOOR_SCOPE)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.add(PAGE)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  event.respondWith(caches.match(PAGE).then((kept) => kept ?? fetch(event.request)));
});`;

/** The page and its worker, for the preview server. */
export const FAIR_FLOOR_FILES: Readonly<Record<string, BenchFile>> = {
  [FAIR_FLOOR_SCOPE]: { contentType: HTML, body: FAIR_FLOOR_PAGE },
  [WORKER_PATH]: { contentType: SCRIPT, body: FAIR_FLOOR_WORKER },
};

/** Installs the floor's worker from the page at `floorUrl` and waits until it controls it. */
export async function primeFairFloor(page: Page, floorUrl: string, limitMs: number): Promise<void> {
  await page.goto(floorUrl, { timeout: limitMs });
  await page.evaluate(
    async ({ worker, scope }) => {
      await navigator.serviceWorker.register(worker, { scope });
      await navigator.serviceWorker.ready;
    },
    { worker: WORKER_PATH, scope: FAIR_FLOOR_SCOPE },
  );
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: limitMs,
  });
}
