import type { TestProject } from 'vitest/node';
import { startAuthEmulator } from '../../scripts/lib/auth_emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    authEmulatorHost: string;
  }
}

/**
 * The backend tests sign in through a real Authentication Emulator: the one of the test run
 * when FIREBASE_AUTH_EMULATOR_HOST names it, else one started here for these tests.
 */
export default async function setup(project: TestProject) {
  const given = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (given) {
    project.provide('authEmulatorHost', given);
    return undefined;
  }
  const emulator = await startAuthEmulator();
  project.provide('authEmulatorHost', emulator.host);
  return () => emulator.stop();
}
