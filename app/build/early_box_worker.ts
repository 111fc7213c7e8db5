import {
  BOX_WORKER_OPTIONS,
  EARLY_BOX_WORKER_KEY,
} from '../src/data/datasources/local/box_store/box_worker_options.ts';

// The box worker's script is otherwise asked for only once the entry script has come and run:
// on a slow line a round trip after the longest download of the start. The page starts the
// worker itself while it is parsed, and the entry takes it over.

/** The built worker of the box files: the one file of the bundle named after its source. */
export function boxWorkerFile(fileNames: readonly string[]): string {
  const found = fileNames.filter((name) => /(^|\/)opfs_box_worker-[\w-]+\.js$/.test(name));
  if (found.length !== 1) {
    throw new Error(`expected one built box worker, found ${found.length}: ${found.join(', ')}`);
  }
  return found[0] as string;
}

/**
 * The inline script that starts the worker at `url` and leaves it for the entry. A classic
 * script: it runs as the parser reaches it, the module scripts only once they have come. A
 * page the installed app's service worker serves gets its entry from the device at once,
 * and the entry starts the worker in time, as it always has.
 */
export function earlyBoxWorkerScript(url: string): string {
  const key = JSON.stringify(EARLY_BOX_WORKER_KEY);
  return [
    '(function () {',
    // The navigation's own timing tells; asking navigator.serviceWorker would set up the
    // page's service worker container while it is parsed.
    "  var page = performance.getEntriesByType('navigation')[0];",
    '  if (page && page.workerStart > 0) return;',
    '  try {',
    `    var early = { worker: new Worker(${JSON.stringify(url)}, ${JSON.stringify(BOX_WORKER_OPTIONS)}), failed: false };`,
    "    early.worker.addEventListener('error', function () {",
    '      early.failed = true;',
    '    });',
    `    window[${key}] = early;`,
    '  } catch (error) {',
    '    // The entry starts its own, and reports what fails.',
    '  }',
    '})();',
  ].join('\n');
}

/** The inline script that starts the box worker, as the page carries it. */
export function earlyBoxWorkerTag(url: string): string {
  return `<script>\n${earlyBoxWorkerScript(url)}\n</script>`;
}
