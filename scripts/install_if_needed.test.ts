import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const dirs: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its folders, so the next test starts with
  // none.
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

/**
 * A project folder with the script, a lock and (when given) an install of the given age, and
 * a stand-in npm that only records how it was called.
 */
async function project(install: 'none' | 'older' | 'newer'): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'sorvanta-install-'));
  dirs.push(dir);
  await mkdir(join(dir, 'scripts'));
  // The script takes the parent of its own folder as the project root, so a copy in here works on
  // this folder and not on the repository.
  await copyFile(
    join(import.meta.dirname, 'install_if_needed.mjs'),
    join(dir, 'scripts', 'install_if_needed.mjs'),
  );
  await writeFile(
    join(dir, 'fake_npm.mjs'),
    "import { writeFileSync } from 'node:fs';\n" +
      "writeFileSync('npm_calls', process.argv.slice(2).join(' '));\n",
  );
  await writeFile(join(dir, 'package-lock.json'), '{}');
  const lockTime = new Date('2026-06-01T12:00:00Z');
  await utimes(join(dir, 'package-lock.json'), lockTime, lockTime);
  if (install !== 'none') {
    await mkdir(join(dir, 'node_modules'));
    const installed = join(dir, 'node_modules', '.package-lock.json');
    await writeFile(installed, '{}');
    // One minute before or after the lock, set explicitly because files written in quick
    // succession could have nearly equal times.
    const shift = install === 'older' ? -60_000 : 60_000;
    const time = new Date(lockTime.getTime() + shift);
    await utimes(installed, time, time);
  }
  return dir;
}

describe('install_if_needed', () => {
  it.each([
    ['no install yet', 'none', 'ci'],
    ['an install older than the lock', 'older', 'ci'],
    ['an install newer than the lock', 'newer', undefined],
  ] as const)('with %s runs npm %s', async (_name, install, expected) => {
    const dir = await project(install);
    await run(process.execPath, ['scripts/install_if_needed.mjs'], {
      cwd: dir,
      env: { ...process.env, npm_execpath: join(dir, 'fake_npm.mjs') },
    });
    // No file means that npm was never called; that reads as `undefined`, the expected value for
    // an up-to-date install.
    const calls = await readFile(join(dir, 'npm_calls'), 'utf8').catch(() => undefined);
    expect(calls).toBe(expected);
  });
});
