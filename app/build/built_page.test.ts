/*
 * Builds the app once, for real, into a temporary directory and then checks the output: the order
 * of tags in the page, the hashes in its policy, and the compressed and precached files. The hook
 * before the tests fills `outDir` and `html`; the tests only read them, so they can run in any
 * order. The build runs in the local-stack mode, which is why the page is expected to name the
 * local backend.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOCAL_API_BASE_URL, LOCAL_STACK_MODE } from './build_settings';
import { inlineHashes } from './content_security_policy';

// What a real build of the app writes for the first start: the page and the files it names.

let outDir: string;
let html: string;

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'sorvanta-built-page-'));
  await promisify(execFile)(
    'npx',
    // Beside the test run's own build of the app, which holds Vite's lock of the project.
    [
      'vite',
      'build',
      '--mode',
      LOCAL_STACK_MODE,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
    ],
    // The mode's own NODE_ENV, not the test run's: the build that ships.
    { cwd: join(import.meta.dirname, '..'), env: { ...process.env, NODE_ENV: 'production' } },
  );
  // The page is read once, after the build has ended. The hook has its own limit of two minutes
  // because a full build can outlast Vitest's default for hooks.
  html = await readFile(join(outDir, 'index.html'), 'utf8');
}, 120_000);
afterAll(() => rm(outDir, { recursive: true, force: true }));

/**
 * A function rather than a constant, since `html` is empty until the hook has run. The captured
 * path has no leading slash, so it can be joined to `outDir` and compared with the precache list.
 */
const entryScript = () => /<script type="module"[^>]*\bsrc="\/([^"]+)"/.exec(html)?.[1];

describe('the built page', () => {
  it('starts the box worker the build made, before it loads any script or style sheet', () => {
    const worker = /new Worker\("\/([^"]+)"/.exec(html);
    // The offset of whichever comes first, a script with a src or a style sheet. With neither in
    // the page it is -1, and the comparison below fails instead of passing unnoticed.
    const firstFile = html.search(/<script\b[^>]*\bsrc=|<link\b[^>]*\brel="stylesheet"/);

    expect(worker?.[1]).toMatch(/^assets\/opfs_box_worker-[\w-]+\.js$/);
    expect(existsSync(join(outDir, worker?.[1] ?? 'missing'))).toBe(true);
    expect(worker?.index).toBeLessThan(firstFile);
  });

  it('opens the connection to the backend before it loads any script or style sheet', () => {
    const preconnect = html.indexOf(
      `<link rel="preconnect" href="${new URL(LOCAL_API_BASE_URL).origin}" crossorigin />`,
    );

    // A missing tag gives -1, which would pass the order check below by itself.
    expect(preconnect).toBeGreaterThan(0);
    expect(preconnect).toBeLessThan(html.search(/<script\b[^>]*\bsrc=/));
  });

  it('lets each of its inline scripts run under its policy, by hash', () => {
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    const scriptSources = policy
      ?.split('; ')
      .find((directive) => directive.startsWith('script-src'));

    // Exactly two inline scripts are expected, so adding one to the page means changing this
    // number. It also keeps the loop below from passing over an empty list.
    expect(inlineHashes(html).scripts).toHaveLength(2);
    for (const hash of inlineHashes(html).scripts) expect(scriptSources).toContain(hash);
    expect(scriptSources).not.toContain('unsafe-inline');
  });

  it('comes with its entry script brotli-compressed, the same code', async () => {
    const entry = entryScript();
    expect(entry).toBeDefined();
    const code = await readFile(join(outDir, entry ?? 'missing'));
    const compressed = await readFile(join(outDir, `${entry}.br`));

    expect(brotliDecompressSync(compressed).equals(code)).toBe(true);
    expect(compressed.length).toBeLessThan(code.length / 3);
  });

  it('has the service worker precache the files themselves, never their compressed copies', async () => {
    const worker = await readFile(join(outDir, 'sw.js'), 'utf8');

    // The quotes are part of the match: the list must hold the whole name, and below no quoted
    // name may end in `.br`.
    expect(worker).toContain(`"${entryScript()}"`);
    expect(worker).not.toMatch(/\.br"/);
    expect(existsSync(join(outDir, 'sw.js.br'))).toBe(true);
  });
});
