import { readFile } from 'node:fs/promises';
import { dumpBox } from './dump_box';

const USAGE = 'Usage: npm run box -- dump <box file> [--show-secrets]';
const SHOW_SECRETS = '--show-secrets';

/**
 * Prints a box file's live entries and a summary; never changes the file. The access token is
 * masked unless `--show-secrets` is given.
 */
async function main(args: readonly string[]): Promise<number> {
  const showSecrets = args.includes(SHOW_SECRETS);
  const [command, path, ...rest] = args.filter((arg) => arg !== SHOW_SECRETS);
  if (command !== 'dump' || path === undefined || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  let bytes: Uint8Array;
  try {
    bytes = await readFile(path);
  } catch (error) {
    console.error(`Cannot read ${path}: ${(error as Error).message}`);
    return 1;
  }
  try {
    for (const line of dumpBox(bytes, { showSecrets }).lines) console.log(line);
    return 0;
  } catch (error) {
    console.error(`${path}: ${(error as Error).message}`);
    return 1;
  }
}

process.exitCode = await main(process.argv.slice(2));
