// A local stack of a benchmark's own: the Authentication Emulator and the backend on free
// ports with a fresh database, and the production build of the app served by `vite preview`.
// Nothing is shared with a running `npm start` or a test run.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { PROJECT_ID, startAuthEmulator } from '../../../scripts/lib/auth_emulator';
import { freePort, waitForHttp } from '../../../scripts/lib/ports';
import { bin, REPO_ROOT } from '../../../scripts/lib/repo_paths';
import { Service } from '../../../scripts/lib/service';
import { LOCAL_STACK_MODE } from '../../build/build_settings';
import type { E2eEnv } from '../../e2e/support/e2e_env';
import { withTimeLimit } from './time_limit';

const appDir = join(import.meta.dirname, '..', '..');
const START_LIMIT_S = 120;
const BUILD_LIMIT_S = 300;
const SEED_LIMIT_S = 300;

export interface BenchStack {
  /** What the sign-in helpers need: the app's and the backend's addresses, the emulator. */
  readonly env: E2eEnv;
  stop(): Promise<void>;
}

export interface BenchStackOptions {
  /** Also seeds the demo artist with the large catalogue (`npm run seed:large`). */
  readonly largeArtist?: boolean;
}

export async function startBenchStack(options: BenchStackOptions = {}): Promise<BenchStack> {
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

    const outDir = join(dataDir, 'app-dist');
    // A production build, in this process of its own (see run.ts): Vite takes NODE_ENV from it.
    process.env.NODE_ENV = 'production';
    process.env.VITE_API_BASE_URL = apiBaseUrl;
    process.env.VITE_FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
    await withTimeLimit(
      'the production build',
      BUILD_LIMIT_S,
      build({ root: appDir, logLevel: 'error', mode: LOCAL_STACK_MODE, build: { outDir } }),
    );
    const server: PreviewServer = await withTimeLimit(
      'the preview server',
      START_LIMIT_S,
      preview({
        root: appDir,
        logLevel: 'warn',
        build: { outDir },
        preview: { port: 0, strictPort: false, host: '127.0.0.1' },
      }),
    );
    stops.push(() => server.close());
    const appUrl = server.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the preview server has no address');
    return {
      env: { appUrl, apiBaseUrl, authEmulatorHost: emulator.host, projectId: PROJECT_ID },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
