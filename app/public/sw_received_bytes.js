// Loaded by the service worker before its routes: tells each page the bytes of the pictures the
// worker fetched from the network for it. The page's own timeline shows those answers with no
// size, since the worker gave them; an answer from the HTTP cache has no size here either.
// A cross-origin picture has sizes only when its host sends Timing-Allow-Origin (the reference
// backend does); without it, and for the opaque answers the worker gets, nothing is counted.
// The message's shape is the page's RECEIVED_BYTES_MESSAGE (platform/data_usage).
const pictureRequests = new Map();

self.addEventListener('fetch', (event) => {
  // Only noted: the worker's routes answer the request.
  if (event.request.destination !== 'image') return;
  // Bounded: a request the worker never fetched (a cache hit) leaves its note behind.
  if (pictureRequests.size > 500) pictureRequests.clear();
  pictureRequests.set(event.request.url, event.clientId || event.resultingClientId);
});

new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    const clientId = pictureRequests.get(entry.name);
    if (clientId === undefined) continue;
    pictureRequests.delete(entry.name);
    if (!(entry.transferSize > 0)) continue;
    const bytes = entry.transferSize;
    void self.clients.get(clientId).then((client) => {
      client?.postMessage({ type: 'sorvanta-received-bytes', kind: 'pictures', bytes });
    });
  }
  // The worker's own timeline would otherwise fill and stop taking entries.
  performance.clearResourceTimings();
}).observe({ type: 'resource', buffered: true });
