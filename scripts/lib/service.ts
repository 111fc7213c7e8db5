import { type ChildProcess, spawn } from 'node:child_process';
import readline from 'node:readline';

export interface ServiceOptions {
  readonly cwd?: string;
  readonly env?: NodeJS.ProcessEnv;
  /** Where the output goes: shown with the name in front, or dropped. */
  readonly output?: 'prefixed' | 'quiet';
}

/**
 * A long-running child process in its own process group, so that stopping it also stops
 * whatever it started itself (npm starts a shell, which starts Vite).
 */
export class Service {
  readonly child: ChildProcess;
  /** The last lines of output, shown when the service fails to start. */
  readonly recentOutput: string[] = [];
  #exited = false;
  readonly exited: Promise<number>;

  constructor(
    readonly name: string,
    command: string,
    args: readonly string[],
    options: ServiceOptions = {},
  ) {
    this.child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const quiet = options.output === 'quiet';
    for (const stream of [this.child.stdout, this.child.stderr]) {
      if (!stream) continue;
      const lines = readline.createInterface({ input: stream });
      lines.on('line', (line) => {
        this.recentOutput.push(line);
        if (this.recentOutput.length > 40) this.recentOutput.shift();
        if (!quiet) console.log(`[${name}] ${line}`);
      });
    }
    if (this.child.pid !== undefined) watchParent(this.child.pid);
    this.exited = new Promise((resolve) => {
      this.child.on('error', (error) => {
        console.error(`[${name}] could not start ${command}: ${error.message}`);
        this.#exited = true;
        resolve(1);
      });
      this.child.on('exit', (code, signal) => {
        this.#exited = true;
        resolve(code ?? (signal ? 1 : 0));
      });
    });
  }

  get running(): boolean {
    return !this.#exited;
  }

  /** Asks the process group to end, and kills it if it has not after `graceMs`. */
  async stop(graceMs = 5000): Promise<void> {
    if (!this.running || this.child.pid === undefined) return;
    const pid = this.child.pid;
    const signal = (name: NodeJS.Signals) => {
      try {
        process.kill(-pid, name);
      } catch (_error) {
        // already gone
      }
    };
    signal('SIGTERM');
    const timer = setTimeout(() => signal('SIGKILL'), graceMs);
    await this.exited;
    clearTimeout(timer);
    // The group may outlive its leader for a moment; make sure nothing is left.
    signal('SIGKILL');
  }
}

// Runs beside a service: once the process that started it is gone (killed before it could
// stop its services), it ends the service's process group, so no emulator or server is left
// running on its own.
const REAPER = `
const [parent, group] = process.argv.slice(1).map(Number);
const alive = (pid) => { try { process.kill(pid, 0); return true; } catch (_error) { return false; } };
setInterval(() => {
  if (!alive(-group)) process.exit(0);
  if (!alive(parent)) {
    try { process.kill(-group, 'SIGKILL'); } catch (_error) {}
    process.exit(0);
  }
}, 1000);
`;

function watchParent(group: number): void {
  const reaper = spawn(process.execPath, ['-e', REAPER, String(process.pid), String(group)], {
    detached: true,
    stdio: 'ignore',
  });
  reaper.unref();
}
