import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

// The build's text files, also written brotli-compressed beside themselves (`x.js.br`), at the
// highest quality: done once at build time, where a server compressing as it sends uses a
// quick gzip. Browsers take brotli over https and from loopback; on a slow line the first
// start's code is its longest wait, and the entry's brotli file is about 14 % smaller than its
// gzip.

/** The files worth compressing: text, never already-compressed pictures or fonts. */
const TEXT_FILES = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest']);
/** Below this a compressed answer saves less than its headers cost. */
const SMALLEST_BYTES = 1024;
export const BROTLI_SUFFIX = '.br';

/** Writes the `.br` file of every text file under `outDir`; resolves with their paths. */
export async function writeBrotliFiles(outDir: string): Promise<string[]> {
  const written: string[] = [];
  for (const name of await readdir(outDir, { recursive: true })) {
    const path = join(outDir, name);
    if (!TEXT_FILES.has(extname(name)) || !(await stat(path)).isFile()) continue;
    const text = await readFile(path);
    if (text.length < SMALLEST_BYTES) continue;
    const compressed = brotliCompressSync(text, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
      },
    });
    if (compressed.length >= text.length) continue;
    await writeFile(path + BROTLI_SUFFIX, compressed);
    written.push(path + BROTLI_SUFFIX);
  }
  return written;
}

/**
 * The `.br` file the build wrote of the file under `root` that `urlPath` asks for, or
 * undefined. A path that leads out of `root` is never answered from here.
 */
export function brotliFileFor(
  root: string,
  urlPath: string,
  exists: (path: string) => boolean,
): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(urlPath, 'http://app.invalid').pathname);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const file = resolve(base, `.${pathname}`);
  if (!file.startsWith(base + sep) || !TEXT_FILES.has(extname(file))) return undefined;
  return exists(file + BROTLI_SUFFIX) ? file + BROTLI_SUFFIX : undefined;
}

/** Whether an Accept-Encoding header takes brotli (and does not refuse it with q=0). */
export function takesBrotli(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((entry) => {
    const [coding = '', ...params] = entry.split(';').map((part) => part.trim());
    const q = params.find((param) => param.startsWith('q='));
    return coding === 'br' && (q === undefined || Number(q.slice(2)) > 0);
  });
}
