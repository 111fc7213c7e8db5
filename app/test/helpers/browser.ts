import { accessSync, constants } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

/** Flags for a quiet, reproducible headless Chromium. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Debian's chromium: `CHROMIUM_PATH` if set, else `chromium` found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
}

type PersistentContextOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

export interface TestBrowser {
  readonly context: BrowserContext;
  /** The profile folder; a second launch over it sees the same storage. */
  readonly profileDir: string;
  /** Closes the browser and deletes the profile unless `keepProfile`. */
  close(options?: { keepProfile?: boolean }): Promise<void>;
}

/**
 * Headless Chromium with a persistent profile: a private (incognito) context keeps OPFS in
 * memory and is much slower, so tests use a fresh profile folder instead.
 */
export async function launchBrowser(
  options: {
    /** An existing profile folder (e.g. with preferences written beforehand). */
    profileDir?: string;
    /** Context settings such as viewport, touch or locale. */
    contextOptions?: Omit<PersistentContextOptions, 'executablePath' | 'headless' | 'args'>;
    /** Flags after the usual ones, such as the engine's (`--js-flags=…`). */
    args?: readonly string[];
  } = {},
): Promise<TestBrowser> {
  const profileDir = options.profileDir ?? (await mkdtemp(join(tmpdir(), 'sorvanta-chromium-')));
  const args = [...CHROMIUM_FLAGS, ...(options.args ?? [])];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    ...options.contextOptions,
  });
  return {
    context,
    profileDir,
    async close({ keepProfile = false } = {}) {
      await context.close();
      if (!keepProfile) await rm(profileDir, { recursive: true, force: true });
    },
  };
}

/** Console errors and uncaught page errors of a page, so a test can fail on them. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console: ${message.text()} (${message.location().url})`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

export interface TestServer {
  /** Base URL ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the app folder with Vite's dev server on a free loopback port (no app plugins), so a
 * test page under `test/fixtures/` can import app modules and workers directly.
 */
export async function serveAppFolder(): Promise<TestServer> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: join(import.meta.dirname, '..', '..'),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The test server has no port.');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}
