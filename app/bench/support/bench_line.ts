// The phone and line the browser benchmarks measure on: a mid-range phone on a slow mobile line.

/** DevTools network conditions of the line. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** DevTools CPU throttling rate of the phone. */
export const CPU_SLOWDOWN = 4;

/** The two, as the figures' headings name them. */
export const LINE = '4x CPU slowdown, 150 ms RTT, 1.6 Mbps down, 750 kbps up';
