// Runs before `npm start` and `npm test`: installs the dependencies with `npm ci` when
// node_modules is missing or older than package-lock.json (a fresh clone, or a pull that
// changed the lock), so that those two commands are the whole set-up. Plain Node without
// dependencies, because it runs before any are there.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

function modifiedAt(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

const lock = modifiedAt(join(root, 'package-lock.json'));
// npm writes this file at the end of every install: the time of the last complete one.
const installed = modifiedAt(join(root, 'node_modules', '.package-lock.json'));

if (installed === undefined || lock === undefined || installed < lock) {
  console.log(
    installed === undefined
      ? 'The dependencies are not installed yet: running npm ci…'
      : 'package-lock.json changed since the last install: running npm ci…',
  );
  // The npm that runs this script, also when it is not the one on PATH.
  const npm = process.env.npm_execpath;
  const [command, args] = npm ? [process.execPath, [npm, 'ci']] : ['npm', ['ci']];
  const { status, error } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (error) console.error(`npm ci could not be started: ${error.message}`);
  process.exit(status ?? 1);
}
