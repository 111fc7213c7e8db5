/*
 * Checks the cutting of icon weights against the installed icon package and the app's own sources,
 * so a package update or a newly used weight shows up here. One test cuts each icon the app
 * imports, another compares the weights written in the views with the kept list, and the last
 * feeds in malformed modules that must be refused.
 */
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { KEPT_ICON_WEIGHTS, keepIconWeights } from './icon_weights';

/**
 * ES modules have no `require` of their own. Resolving the package's package.json finds its
 * directory wherever it is installed.
 */
const require = createRequire(import.meta.url);
const packageDir = dirname(require.resolve('@phosphor-icons/react/package.json'));
const defsOf = (icon: string) =>
  readFile(join(packageDir, 'dist', 'defs', `${icon}.es.js`), 'utf8');
/**
 * Lists the names in the order they stand in the text, so `["bold", 1], ["thin", 2]` gives bold,
 * thin. The expectations below rely on that order.
 */
const weightsIn = (code: string) => [...code.matchAll(/\[\s*"([a-z]+)"\s*,/g)].map((m) => m[1]);

/** The icons `icons.ts` takes from the package, by module name. */
async function appIcons(): Promise<string[]> {
  const text = await readFile(
    join(import.meta.dirname, '..', 'src', 'presentation', 'common', 'icons.ts'),
    'utf8',
  );
  return [...text.matchAll(/dist\/csr\/([A-Za-z]+)'/g)].map((m) => m[1] as string);
}

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('keepIconWeights', () => {
  it('keeps the three weights of every icon the app shows, word for word, as valid code', async () => {
    const icons = await appIcons();
    // Without this, a change in how `icons.ts` writes its imports could leave the list empty and
    // the loop would check nothing.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      const code = await defsOf(icon);
      const kept = keepIconWeights(code);
      expect(weightsIn(code)).toEqual(['bold', 'duotone', 'fill', 'light', 'regular', 'thin']);
      // The order is the module's own, not that of `KEPT_ICON_WEIGHTS`, because entries are
      // filtered in place.
      expect(weightsIn(kept)).toEqual(['bold', 'fill', 'regular']);
      expect(() => parseAst(kept)).not.toThrow();
      // What stays is the original text of those entries.
      for (const line of kept.split('\n').filter((l) => l.includes('d:'))) {
        expect(code).toContain(line.trim());
      }
    }
  });

  it('keeps every weight the views ask for', async () => {
    const asked = new Set<string>();
    for (const file of await sourceFiles(join(import.meta.dirname, '..', 'src'))) {
      const text = await readFile(file, 'utf8');
      // Matches a weight written as a literal, `weight="bold"` or `weight={'bold'}`.
      for (const match of text.matchAll(/\bweight=(?:"|\{\s*')([a-z]+)/g))
        asked.add(match[1] as string);
    }
    // Comparing the leftovers with an empty list makes a failure name the weights that are not
    // kept.
    expect([...asked].filter((weight) => !KEPT_ICON_WEIGHTS.includes(weight))).toEqual([]);
  });

  it.each([
    ['no map', 'export default 1;'],
    ['two maps', 'const a = new Map([]); const b = new Map([]);'],
    ['a kept weight missing', 'const e = new Map([["bold", 1], ["thin", 2]]);'],
    ['an entry without a name', 'const e = new Map([[bold, 1]]);'],
    ['a map that never closes', 'const e = new Map([["bold", 1]'],
  ])('refuses a module with %s', (_case, code) => {
    // The errors for the different shapes share these words, so one pattern covers every case.
    expect(() => keepIconWeights(code)).toThrow(/an icon module/);
  });
});
