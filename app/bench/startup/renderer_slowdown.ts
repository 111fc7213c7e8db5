import { readdir, readFile } from 'node:fs/promises';

// A slower phone for every thread of the pages and their workers, which DevTools' CPU
// throttling does not give: Chromium slows only a page's main thread and refuses its workers.
// The browser's renderer processes are stopped and resumed in turn so that they run one part
// in `rate` of the time, their workers and service workers alike. Linux only (it reads /proc).

const PERIOD_MS = 20;
/** How often new renderers (a service worker's, a new page's) are looked for. */
const SCAN_MS = 100;

export class RendererSlowdown {
  private renderers: number[] = [];
  private readonly kinds = new Map<number, boolean>();
  private cycle: NodeJS.Timeout | undefined;
  private scan: NodeJS.Timeout | undefined;
  private running = false;
  /** In the stopped part of the cycle. */
  private paused = false;

  private constructor(
    private readonly browserPid: number,
    private readonly rate: number,
  ) {}

  /** For the browser whose profile folder is `profileDir`, once its process is up. */
  static async of(profileDir: string, rate: number): Promise<RendererSlowdown> {
    return new RendererSlowdown(await browserProcess(profileDir), rate);
  }

  async start(): Promise<void> {
    this.running = true;
    await this.findRenderers();
    this.scan = setInterval(() => void this.findRenderers(), SCAN_MS);
    this.cycle = setInterval(() => {
      this.paused = false;
      this.signal('SIGCONT');
      setTimeout(() => {
        if (!this.running) return;
        this.paused = true;
        this.signal('SIGSTOP');
      }, PERIOD_MS / this.rate);
    }, PERIOD_MS);
  }

  /** Lets every renderer run again; safe to call more than once. */
  stop(): void {
    this.running = false;
    this.paused = false;
    clearInterval(this.cycle);
    clearInterval(this.scan);
    this.signal('SIGCONT');
  }

  private signal(signal: 'SIGSTOP' | 'SIGCONT'): void {
    for (const pid of this.renderers) {
      try {
        process.kill(pid, signal);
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
    this.renderers = found;
    // One found while stopped must not run freely until the next cycle.
    if (this.paused) this.signal('SIGSTOP');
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
