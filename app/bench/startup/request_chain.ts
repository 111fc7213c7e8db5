import { figure, median } from '../support/report';

// The requests of a start as the page saw them (its resource timing): which file was asked for
// when, and when it was in. On a slow line every request that waits for another costs a round
// trip, and this is where such a wait shows.

/** One request: its URL (this origin's as a path), when it was sent and fully received. */
export interface RequestSeen {
  readonly url: string;
  readonly sent: number;
  readonly received: number;
  /** Bytes over the line, headers included; 0 when the browser does not tell. */
  readonly bytes: number;
}

/** Run in the page: the navigation and every request it made so far, in the order sent. */
export function readRequests(): RequestSeen[] {
  // No named helpers inside: the TypeScript loader would wrap them in one the page lacks.
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .map((entry) => {
      const url = new URL(entry.name);
      return {
        url: url.origin === location.origin ? url.pathname : `${url.origin}${url.pathname}`,
        sent: entry.startTime,
        received: entry.responseEnd,
        bytes: entry.transferSize,
      };
    })
    .sort((a, b) => a.sent - b.sent);
}

/**
 * Prints each request of the `starts` with the medians of its moments, in the order sent: a
 * URL asked for twice in a start (a preflight is not seen; a retry is) is counted once per
 * time asked.
 */
export function printRequestChain(what: string, starts: readonly RequestSeen[][]): void {
  const rows = new Map<string, RequestSeen[]>();
  for (const requests of starts) {
    const times = new Map<string, number>();
    for (const request of requests) {
      const nth = (times.get(request.url) ?? 0) + 1;
      times.set(request.url, nth);
      const key = nth === 1 ? request.url : `${request.url} (#${nth})`;
      rows.set(key, [...(rows.get(key) ?? []), request]);
    }
  }
  const at = (requests: RequestSeen[], pick: (request: RequestSeen) => number) =>
    median(requests.map(pick));
  const ordered = [...rows].sort(([, a], [, b]) => at(a, (r) => r.sent) - at(b, (r) => r.sent));
  for (const [url, requests] of ordered) {
    const some =
      requests.length < starts.length ? `, in ${requests.length} of ${starts.length}` : '';
    const kib = (at(requests, (r) => r.bytes) / 1024).toFixed(1);
    figure(
      `${what} request: ${url}, medians${some}`,
      `sent ${at(requests, (r) => r.sent).toFixed(0)} ms, in ${at(requests, (r) => r.received).toFixed(0)} ms, ${kib} KiB`,
    );
  }
}
