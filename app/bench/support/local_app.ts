import { join } from 'node:path';
import { build, preview, type PluginOption, type PreviewServer } from 'vite';
import { LOCAL_STACK_MODE } from '../../build/build_settings';

const appDir = join(import.meta.dirname, '..', '..');

/** The local stack a benchmark signs in through (`npm start`). */
export interface LocalStack {
  readonly apiBaseUrl: string;
  readonly emulatorHost: string;
}

/** The stack of the BENCH_API_BASE_URL and BENCH_AUTH_EMULATOR_HOST settings, or `npm start`'s. */
export function localStack(): LocalStack {
  return {
    apiBaseUrl: process.env.BENCH_API_BASE_URL ?? 'http://127.0.0.1:8787/',
    emulatorHost: process.env.BENCH_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
  };
}

/** Whether the backend and the emulator both answer. */
export async function stackAnswers(stack: LocalStack): Promise<boolean> {
  const answers = async (url: string) => {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      return false;
    }
  };
  return (await answers(stack.apiBaseUrl)) && (await answers(`http://${stack.emulatorHost}/`));
}

/**
 * A production build for the local stack into `outDir`. Vite takes the mode's NODE_ENV from
 * the environment, which a dev server started earlier in the same process would have set to
 * development: run it in a process of its own (`npm run bench` does).
 */
export async function buildForStack(stack: LocalStack, outDir: string): Promise<void> {
  process.env.NODE_ENV = 'production';
  process.env.VITE_API_BASE_URL = stack.apiBaseUrl;
  process.env.VITE_FIREBASE_AUTH_EMULATOR_HOST = stack.emulatorHost;
  await build({
    root: appDir,
    logLevel: 'error',
    // For the local stack: the default mode refuses the emulator.
    mode: LOCAL_STACK_MODE,
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The build in `outDir` served on a free loopback port, and its address; `plugins` add to the
 * app's own (which come first, so their middleware, the content security policy's among it,
 * has run when theirs does).
 */
export async function previewBuild(
  outDir: string,
  plugins: PluginOption[] = [],
): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    root: appDir,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    plugins,
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return { server, url };
}
