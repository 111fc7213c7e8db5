import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** What one invocation of a tool did. */
export interface ToolOutcome {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const TSX = `${ROOT}node_modules/.bin/tsx`;
const RUNNER = fileURLToPath(new URL('./run_tool_batch.ts', import.meta.url));

/**
 * Runs every invocation of `tool` in one process, in order, as its command line would (the
 * same function its entry calls); gives each one's exit code and output. Asynchronous on
 * purpose: a loopback server of the calling test answers from the test's own process.
 */
export function runToolBatch(
  tool: 'client' | 'box',
  invocations: readonly (readonly string[])[],
): Promise<ToolOutcome[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(TSX, [RUNNER, tool], { cwd: ROOT }, (error, stdout, stderr) => {
      if (error) reject(new Error(`the ${tool} batch failed: ${error.message}\n${stderr}`));
      else resolve(JSON.parse(stdout) as ToolOutcome[]);
    });
    child.stdin?.end(JSON.stringify(invocations));
  });
}

/** Runs the tool's real entry once, as a user would; gives its exit code and output. */
export function runToolEntry(entry: string, args: readonly string[]): Promise<ToolOutcome> {
  return new Promise((resolve) => {
    execFile(TSX, [`${ROOT}${entry}`, ...args], { cwd: ROOT }, (error, stdout, stderr) => {
      const code = error === null ? 0 : typeof error.code === 'number' ? error.code : -1;
      resolve({ code, stdout, stderr });
    });
  });
}
