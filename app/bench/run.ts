import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Runs every benchmark module of this folder in turn; each exports `run()` and prints its figures.
const folder = import.meta.dirname;
const modules = (await readdir(folder)).filter((name) => name.endsWith('_bench.ts')).sort();

for (const name of modules) {
  const module = (await import(pathToFileURL(join(folder, name)).href)) as {
    run?: () => Promise<void>;
  };
  if (typeof module.run !== 'function') throw new Error(`${name} exports no run()`);
  console.log(`\n== ${name}`);
  await module.run();
}
