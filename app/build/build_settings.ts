/** The build settings the app reads (`VITE_*`), as Vite loaded them for the mode. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The app's backend when `VITE_API_BASE_URL` is not set: the local stack's. */
export const LOCAL_API_BASE_URL = 'http://127.0.0.1:8787/';

/** The mode for a built app that runs against the local stack (tests, benchmarks). */
export const LOCAL_STACK_MODE = 'local-stack';

export class BuildSettingError extends Error {}

function value(env: BuildEnv, name: string): string | undefined {
  const text = env[name]?.trim();
  return text === undefined || text === '' ? undefined : text;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A production build serves real artists: it refuses, naming the setting, a missing backend
 * URL, one that is plain `http:` to another machine, the Authentication Emulator, and the demo
 * Firebase project (which only the emulator serves). A build for the local stack says so with
 * `--mode local-stack`.
 */
export function checkProductionSettings(env: BuildEnv): void {
  const apiBaseUrl = value(env, 'VITE_API_BASE_URL');
  if (apiBaseUrl === undefined) {
    throw new BuildSettingError(
      'VITE_API_BASE_URL is not set: a production build needs the backend base URL (https://…/)',
    );
  }
  if (!URL.canParse(apiBaseUrl)) {
    throw new BuildSettingError(`VITE_API_BASE_URL "${apiBaseUrl}" is not an absolute URL`);
  }
  const url = new URL(apiBaseUrl);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new BuildSettingError(
      `VITE_API_BASE_URL "${apiBaseUrl}" must be https: in a production build (plain http: only to this machine)`,
    );
  }
  if (value(env, 'VITE_FIREBASE_AUTH_EMULATOR_HOST') !== undefined) {
    throw new BuildSettingError(
      `VITE_FIREBASE_AUTH_EMULATOR_HOST is set: a production build must not sign in through the Authentication Emulator; unset it, or build for the local stack with --mode ${LOCAL_STACK_MODE}`,
    );
  }
  const projectId = value(env, 'VITE_FIREBASE_PROJECT_ID');
  if (projectId === undefined || projectId.startsWith('demo-')) {
    throw new BuildSettingError(
      `VITE_FIREBASE_PROJECT_ID ${projectId === undefined ? 'is not set' : `"${projectId}" is a demo project`}: a production build needs the real Firebase project (demo projects run only on the Authentication Emulator)`,
    );
  }
  if (value(env, 'VITE_FIREBASE_API_KEY') === undefined) {
    throw new BuildSettingError(
      "VITE_FIREBASE_API_KEY is not set: a production build needs the Firebase project's web API key",
    );
  }
}

/** The origins of `VITE_IMAGE_ORIGINS`, a list separated by spaces or commas. */
export function imageOrigins(env: BuildEnv): string[] {
  const text = value(env, 'VITE_IMAGE_ORIGINS');
  if (text === undefined) return [];
  return text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      if (!URL.canParse(entry) || !/^https?:$/.test(new URL(entry).protocol)) {
        throw new BuildSettingError(`VITE_IMAGE_ORIGINS: "${entry}" is not an http(s) origin`);
      }
      return new URL(entry).origin;
    });
}
