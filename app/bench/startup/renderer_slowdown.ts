import { readdir, readFile } from 'node:fs/promises';
import { Worker } from 'node:worker_threads';

// A slower phone for every thread of the pages and their workers, which DevTools' CPU
// throttling does not give: Chromium slows only a page's main thread and refuses its workers.
// The browser's renderer processes are stopped and resumed in turn so that they run one part
// in `rate` of the time, their workers and service workers alike. Linux only (it reads /proc).

const PERIOD_MS = 20;
/** How often new renderers (a service worker's, a new page's) are looked for. */
const SCAN_MS = 100;
const MAX_RENDERERS = 64;

/**
 * The stop-and-resume cycle, on a thread of its own so that the bench's own work does not
 * stretch it; it keeps the share of running time right over the whole run, making up for a
 * late wake-up in the next stop. Shared: [0] 1 while it runs, [1] the count of renderers,
 * [2…] their process ids. Plain JavaScript: an eval worker gets no TypeScript loader.
 */
const CYCLE = `const { workerData } = require('node:worker_threads');
const shared = new Int32Array(workerData.shared);
const clock = new Int32Array(new SharedArrayBuffer(4));
const sleep = (ms) => { if (ms > 0) Atomics.wait(clock, 0, 0, ms); };
const signal = (name) => {
  const count = Atomics.load(shared, 1);
  for (let i = 0; i < count; i++) {
    try { process.kill(Atomics.load(shared, 2 + i), name); } catch {}
  }
};
let ran = 0;
let stopped = 0;
while (Atomics.load(shared, 0) === 1) {
  let start = performance.now();
  signal('SIGCONT');
  sleep(workerData.periodMs / workerData.rate);
  ran += performance.now() - start;
  start = performance.now();
  signal('SIGSTOP');
  sleep(ran * (workerData.rate - 1) - stopped);
  stopped += performance.now() - start;
}
signal('SIGCONT');`;

export class RendererSlowdown {
  private readonly shared = new Int32Array(new SharedArrayBuffer(4 * (2 + MAX_RENDERERS)));
  private readonly kinds = new Map<number, boolean>();
  private cycle: Worker | undefined;
  private scan: NodeJS.Timeout | undefined;
  /** The most renderer processes slowed at once. */
  mostRenderers = 0;

  private constructor(
    private readonly browserPid: number,
    private readonly rate: number,
  ) {}

  /** For the browser whose profile folder is `profileDir`, once its process is up. */
  static async of(profileDir: string, rate: number): Promise<RendererSlowdown> {
    return new RendererSlowdown(await browserProcess(profileDir), rate);
  }

  async start(): Promise<void> {
    await this.findRenderers();
    Atomics.store(this.shared, 0, 1);
    this.cycle = new Worker(CYCLE, {
      eval: true,
      workerData: { shared: this.shared.buffer, periodMs: PERIOD_MS, rate: this.rate },
    });
    this.scan = setInterval(() => void this.findRenderers(), SCAN_MS);
  }

  /** Lets every renderer run again. */
  async stop(): Promise<void> {
    clearInterval(this.scan);
    Atomics.store(this.shared, 0, 0);
    const cycle = this.cycle;
    if (cycle !== undefined) await new Promise((resolve) => cycle.once('exit', resolve));
    for (let i = 0; i < Atomics.load(this.shared, 1); i++) {
      try {
        process.kill(Atomics.load(this.shared, 2 + i), 'SIGCONT');
      } catch {
        // gone: a closed page's renderer
      }
    }
  }

  private async findRenderers(): Promise<void> {
    const found: number[] = [];
    for (const pid of await descendants(this.browserPid)) {
      let renderer = this.kinds.get(pid);
      if (renderer === undefined) {
        renderer = (await commandLine(pid)).includes('--type=renderer');
        this.kinds.set(pid, renderer);
      }
      if (renderer) found.push(pid);
    }
    const slowed = found.slice(0, MAX_RENDERERS);
    slowed.forEach((pid, i) => Atomics.store(this.shared, 2 + i, pid));
    Atomics.store(this.shared, 1, slowed.length);
    this.mostRenderers = Math.max(this.mostRenderers, slowed.length);
  }
}

async function commandLine(pid: number): Promise<string> {
  try {
    return (await readFile(`/proc/${pid}/cmdline`, 'utf8')).replaceAll('\0', ' ');
  } catch {
    return '';
  }
}

/** The browser's own process: the one on `profileDir` that is no helper of another. */
async function browserProcess(profileDir: string): Promise<number> {
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    const line = await commandLine(Number(name));
    if (line.includes(`--user-data-dir=${profileDir}`) && !line.includes('--type=')) {
      return Number(name);
    }
  }
  throw new Error(`no browser process on the profile ${profileDir}`);
}

/** Every process below `pid`, through the children each of its threads started. */
async function descendants(pid: number): Promise<number[]> {
  const all: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift() as number;
    let threads: string[];
    try {
      threads = await readdir(`/proc/${parent}/task`);
    } catch {
      continue;
    }
    for (const thread of threads) {
      const text = await readFile(`/proc/${parent}/task/${thread}/children`, 'utf8').catch(
        () => '',
      );
      for (const child of text.split(' ').filter(Boolean).map(Number)) {
        all.push(child);
        queue.push(child);
      }
    }
  }
  return all;
}
