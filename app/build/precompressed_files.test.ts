/*
 * Checks the compressed copies from both ends: writing them into a build directory, and finding
 * the right one for a request. The writing tests use real files in a temporary directory made anew
 * for each test, so no copy from one test is counted in another. The lookup and header tests touch
 * no disk; a set of paths answers whether a file exists.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { brotliFileFor, takesBrotli, writeBrotliFiles } from './precompressed_files';

let outDir: string;
beforeEach(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'sorvanta-precompressed-'));
});
afterEach(() => rm(outDir, { recursive: true, force: true }));

/**
 * Makes a module whose size follows `n`: `code(10)` is 43 bytes, under the 1024-byte minimum, and
 * `code(2000)` is 8913, well over it.
 */
const code = (n: number) => `export const rows = [${Array.from({ length: n }, (_, i) => i)}];\n`;

describe('writeBrotliFiles', () => {
  it('writes beside each text file of the build one that decompresses to the same bytes', async () => {
    await mkdir(join(outDir, 'assets'));
    const files = {
      'index.html': `<!doctype html><title>x</title>${'<p>row</p>'.repeat(200)}`,
      'assets/index-1.js': code(2000),
      'assets/index-2.css': `.row { margin: 0; }\n`.repeat(100),
    };
    for (const [name, text] of Object.entries(files)) await writeFile(join(outDir, name), text);

    const written = await writeBrotliFiles(outDir);

    // Both sides are sorted because the order in which the directory is read is not part of the
    // contract.
    expect(written.sort()).toEqual(
      Object.keys(files)
        .map((name) => join(outDir, `${name}.br`))
        .sort(),
    );
    for (const [name, text] of Object.entries(files)) {
      const compressed = await readFile(join(outDir, `${name}.br`));
      expect(compressed.length).toBeLessThan(text.length);
      expect(brotliDecompressSync(compressed).toString()).toBe(text);
    }
  });

  // The font and the picture hold 4096 equal letters, which would compress very well, so only
  // their extension can keep them out. The third case has a text extension and is left out for its
  // size.
  it.each([
    ['a font, already compressed', 'assets/raleway-latin-400.woff2', 'x'.repeat(4096)],
    ['a picture', 'pwa-192x192.png', 'x'.repeat(4096)],
    ['a text file too small to gain from it', 'assets/kept_state-1.js', code(10)],
  ])('leaves alone %s', async (_name, name, text) => {
    await mkdir(join(outDir, 'assets'));
    await writeFile(join(outDir, name), text);
    expect(await writeBrotliFiles(outDir)).toEqual([]);
  });
});

describe('brotliFileFor', () => {
  const root = '/srv/app';
  // The copy outside the root is listed on purpose. `/assets/..%2f..%2fother/secret.js` decodes
  // and resolves to `/srv/other/secret.js`, whose copy exists here, so only the check against the
  // root can turn it down.
  const built = new Set([
    '/srv/app/assets/index-1.js.br',
    '/srv/app/index.html.br',
    '/srv/other/secret.js.br',
  ]);
  const exists = (path: string) => built.has(path);

  it.each([
    ['a built file', '/assets/index-1.js', '/srv/app/assets/index-1.js.br'],
    ['a built file asked with a query', '/assets/index-1.js?v=2', '/srv/app/assets/index-1.js.br'],
    ['a file with no compressed copy', '/assets/other-1.js', undefined],
    ['a path out of the build', '/assets/..%2f..%2fother/secret.js', undefined],
    ['a path that is not a text file', '/assets/index-1.js.br', undefined],
    ['a malformed path', '/assets/%E0%A4%A.js', undefined],
  ])('%s', (_name, url, file) => {
    expect(brotliFileFor(root, url, exists)).toBe(file);
  });
});

describe('takesBrotli', () => {
  // The coding must be exactly `br`, so `brotli` does not count. A missing q accepts, `q=0.5`
  // accepts, and `q=0` refuses.
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=0.5, gzip', true],
    ['gzip, deflate', false],
    ['br;q=0, gzip', false],
    ['brotli', false],
    [undefined, false],
  ])('%s: %s', (header, takes) => {
    expect(takesBrotli(header)).toBe(takes);
  });
});
