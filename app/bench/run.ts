import { spawn } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

// Runs every benchmark module of this folder, each in a process of its own: a module cannot
// change another's environment (a Vite dev server sets NODE_ENV=development for the whole
// process, which would make a later production build a development one), and one that fails
// or runs past its limit is stopped without stopping the others. Settings: BENCH_ONLY (a part
// of the file names to run), BENCH_MODULE_LIMIT_S (the limit per module, 900).
const folder = import.meta.dirname;
const only = process.env.BENCH_ONLY ?? '';
const limitSeconds = Number(process.env.BENCH_MODULE_LIMIT_S ?? 900);
const modules = (await readdir(folder))
  .filter((name) => name.endsWith('_bench.ts') && name.includes(only))
  .sort();

let running: number | undefined;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (running !== undefined) stopGroup(running);
    process.exit(130);
  });
}

const failed: string[] = [];
for (const name of modules) {
  console.log(`\n== ${name}`);
  const outcome = await runModule(join(folder, name));
  if (outcome !== 'done') {
    console.log(`== ${name} ${outcome}`);
    failed.push(name);
  }
}
console.log(
  failed.length === 0
    ? `\nAll ${modules.length} benchmark modules ran to their end.`
    : `\n${failed.length} of ${modules.length} benchmark modules did not finish: ${failed.join(', ')}`,
);
process.exitCode = failed.length === 0 ? 0 : 1;

/** Runs one module under tsx in its own process group, so a stop reaches its browsers too. */
function runModule(path: string): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path], {
      stdio: 'inherit',
      detached: true,
    });
    running = child.pid;
    const timer = setTimeout(() => {
      if (child.pid !== undefined) stopGroup(child.pid);
      resolve(`stopped after its limit of ${limitSeconds} s`);
    }, limitSeconds * 1000);
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve(`could not start: ${error.message}`);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      running = undefined;
      resolve(code === 0 ? 'done' : `failed (${signal ?? `exit code ${code}`})`);
    });
  });
}

/** Asks the module's process group to stop, and forces it after ten seconds. */
function stopGroup(pid: number): void {
  const send = (signal: NodeJS.Signals) => {
    try {
      process.kill(-pid, signal);
    } catch {
      // already gone
    }
  };
  send('SIGTERM');
  setTimeout(() => send('SIGKILL'), 10_000).unref();
}
