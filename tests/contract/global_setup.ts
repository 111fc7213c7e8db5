/*
 * Gives the contract tests the addresses of a backend and an emulator. When the environment names
 * both, they are passed on and nothing is started. Otherwise an emulator and an in-process backend
 * on a temporary database are started, and the returned function takes them down after the run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { loadConfig } from '../../backend/src/config';
import { buildServer } from '../../backend/src/server';
import { startAuthEmulator } from '../../scripts/lib/auth_emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    apiBaseUrl: string;
    authEmulatorHost: string;
  }
}

export default async function setup(project: TestProject) {
  const givenApi = process.env.E2E_API_BASE_URL;
  const givenEmulator = process.env.E2E_AUTH_EMULATOR_HOST;
  // Both must be set: with just one of them, a whole stack of its own is started.
  if (givenApi && givenEmulator) {
    project.provide('apiBaseUrl', givenApi);
    project.provide('authEmulatorHost', givenEmulator);
    return undefined;
  }
  const emulator = await startAuthEmulator();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-contract-'));
  const app = await buildServer({
    ...loadConfig({}),
    port: 0,
    databasePath: path.join(dir, 'contract.db'),
    firebaseAuthEmulatorHost: emulator.host,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 let the system choose, so the real port is known only after `listen`.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('apiBaseUrl', `http://127.0.0.1:${port}/`);
  project.provide('authEmulatorHost', emulator.host);
  // The server closes before its database folder is removed.
  return async () => {
    await app.close();
    await emulator.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  };
}
