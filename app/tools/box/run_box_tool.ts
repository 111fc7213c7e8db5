import { readFile } from 'node:fs/promises';
import type { ToolOutput } from '../common/tool_output';
import { dumpBox } from './dump_box';

const USAGE = 'Usage: npm run box -- dump <box file> [--show-secrets]';
const SHOW_SECRETS = '--show-secrets';

/**
 * Prints a box file's live entries and a summary; never changes the file. Tokens (the access
 * token, those kept to be revoked) are masked unless `--show-secrets` is given.
 */
export async function runBoxTool(args: readonly string[], output: ToolOutput): Promise<number> {
  const showSecrets = args.includes(SHOW_SECRETS);
  const [command, path, ...rest] = args.filter((arg) => arg !== SHOW_SECRETS);
  if (command !== 'dump' || path === undefined || rest.length > 0) {
    output.err(`${USAGE}\n`);
    return 2;
  }
  let bytes: Uint8Array;
  try {
    bytes = await readFile(path);
  } catch (error) {
    output.err(`Cannot read ${path}: ${(error as Error).message}\n`);
    return 1;
  }
  try {
    for (const line of dumpBox(bytes, { showSecrets }).lines) output.out(`${line}\n`);
    return 0;
  } catch (error) {
    output.err(`${path}: ${(error as Error).message}\n`);
    return 1;
  }
}
