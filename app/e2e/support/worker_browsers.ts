import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_FLAGS, findChromium } from '../../test/helpers/browser';
import { e2eWorkers } from './e2e_workers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The browser of each worker, by VITEST_POOL_ID - 1. */
    workerBrowsers: string[];
  }
}

/**
 * One headless Chromium for each worker, started before the files and closed after them: the
 * tests of a worker take fresh contexts of it instead of starting a browser each.
 */
export default async function setup(project: TestProject) {
  const args = [...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const servers: BrowserServer[] = await Promise.all(
    Array.from({ length: e2eWorkers() }, () =>
      chromium.launchServer({ executablePath: findChromium(), headless: true, args }),
    ),
  );
  project.provide(
    'workerBrowsers',
    servers.map((server) => server.wsEndpoint()),
  );
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
