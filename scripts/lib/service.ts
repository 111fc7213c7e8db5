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
