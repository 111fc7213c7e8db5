// A local stack of a benchmark's own: the Authentication Emulator and the backend on free
// ports with a fresh database, and for a benchmark that opens the app its production build
// served by `vite preview`. Nothing is shared with a running `npm start` or a test run.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PluginOption } from 'vite';
import { PROJECT_ID, startAuthEmulator } from '../../../scripts/lib/auth_emulator';
import { freePort, waitForHttp } from '../../../scripts/lib/ports';
import { bin, REPO_ROOT } from '../../../scripts/lib/repo_paths';
import { Service } from '../../../scripts/lib/service';
import type { E2eEnv } from '../../e2e/support/e2e_env';
import { buildForStack, previewBuild } from './local_app';
import { withTimeLimit } from './time_limit';

const START_LIMIT_S = 120;
const BUILD_LIMIT_S = 300;
const SEED_LIMIT_S = 300;

export interface BenchStack {
  /** What the sign-in helpers need: the app's and the backend's addresses, the emulator. */
  readonly env: E2eEnv;
  /** The production build the preview server serves. */
  readonly outDir: string;
  stop(): Promise<void>;
}

export interface BenchStackOptions {
  /** Also seeds the demo artist with the large catalogue (`npm run seed:large`). */
  readonly largeArtist?: boolean;
  /** Preview-server plugins of the benchmark, after the app's own. */
  readonly plugins?: PluginOption[];
  /** Files written into the build before it is served, by path inside it. */
  readonly files?: Readonly<Record<string, string>>;
}

/** The emulator and the backend alone, for a benchmark that needs no app. */
export interface BackendStack {
  readonly apiBaseUrl: string;
  readonly authEmulatorHost: string;
  /** The folder of the database, gone with `stop`. */
  readonly dataDir: string;
  stop(): Promise<void>;
}

export async function startBackendStack(
  options: Pick<BenchStackOptions, 'largeArtist'> = {},
): Promise<BackendStack> {
  const dataDir = await mkdtemp(join(tmpdir(), 'sorvanta-bench-stack-'));
  const stops: (() => Promise<unknown>)[] = [() => rm(dataDir, { recursive: true, force: true })];
  const stop = async () => {
    for (const step of stops.reverse()) await step().catch(() => undefined);
  };
  try {
    const emulator = await withTimeLimit(
      'the emulator',
      START_LIMIT_S,
      startAuthEmulator({ output: 'quiet' }),
    );
    stops.push(() => emulator.stop());
    const databasePath = join(dataDir, 'backend.db');
    if (options.largeArtist === true) {
      const seed = new Service('seed', bin('tsx'), ['backend/src/seed_large_cli.ts'], {
        cwd: REPO_ROOT,
        env: { DATABASE_PATH: databasePath },
        output: 'quiet',
      });
      if ((await withTimeLimit('the large seed', SEED_LIMIT_S, seed.exited)) !== 0) {
        throw new Error(`the large seed failed:\n${seed.recentOutput.join('\n')}`);
      }
    }
    const port = await freePort();
    const apiBaseUrl = `http://127.0.0.1:${port}/`;
    const backend = new Service('backend', bin('tsx'), ['backend/src/main.ts'], {
      cwd: REPO_ROOT,
      env: {
        PORT: String(port),
        DATABASE_PATH: databasePath,
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
        FIREBASE_PROJECT_ID: PROJECT_ID,
      },
      output: 'quiet',
    });
    stops.push(() => backend.stop());
    await waitForHttp(`${apiBaseUrl}health`, START_LIMIT_S * 1000, () => backend.running);
    return { apiBaseUrl, authEmulatorHost: emulator.host, dataDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export async function startBenchStack(options: BenchStackOptions = {}): Promise<BenchStack> {
  const backend = await startBackendStack(options);
  const stops: (() => Promise<unknown>)[] = [() => backend.stop()];
  const stop = async () => {
    for (const step of stops.reverse()) await step().catch(() => undefined);
  };
  try {
    const { apiBaseUrl, authEmulatorHost } = backend;
    const outDir = join(backend.dataDir, 'app-dist');
    // In this process of its own (see run.ts): Vite takes NODE_ENV from it.
    await withTimeLimit(
      'the production build',
      BUILD_LIMIT_S,
      buildForStack({ apiBaseUrl, emulatorHost: authEmulatorHost }, outDir),
    );
    for (const [path, text] of Object.entries(options.files ?? {})) {
      await writeFile(join(outDir, path), text);
    }
    const { server, url: appUrl } = await withTimeLimit(
      'the preview server',
      START_LIMIT_S,
      previewBuild(outDir, options.plugins),
    );
    stops.push(() => server.close());
    return {
      env: { appUrl, apiBaseUrl, authEmulatorHost, projectId: PROJECT_ID },
      outDir,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
