// The test command: type check, lint, format check, the unit tests, then the local stack of a
// test run (Authentication Emulator on free ports, a backend with a fresh database and the
// fault switch, the production build of the app served by `vite preview`) for the end-to-end
// and contract suites. Every step runs even when an earlier one fails, so one run reports
// everything; the exit code is non-zero if any failed. The stack is stopped at the end, also
// after a failure or Ctrl-C. Steps that need nothing of each other run side by side (the three
// checks with the emulator's start and the seed of the large demo artist into the backend's
// database; the unit tests with the backend, the app build and its preview), each one's output
// kept and shown together when it ends. The end shows each step's wall time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PROJECT_ID, type RunningAuthEmulator, startAuthEmulator } from './lib/auth_emulator';
import { freePort, waitForHttp } from './lib/ports';
import { bin, REPO_ROOT } from './lib/repo_paths';
import { e2eWorkers } from '../app/e2e/support/e2e_workers';
import { run } from './lib/run';
import { Service } from './lib/service';
import { StepClock } from './lib/step_clock';
import { jsonReportArgs, sumReports } from './lib/test_counts';

const E2E_CONFIG = 'app/vitest.e2e.config.ts';
// Short enough for the end-to-end tests of a hung backend, long enough for every sound answer.
const E2E_REQUEST_TIMEOUT_MS = '5000';
const CONTRACT_CONFIG = 'tests/contract/vitest.config.ts';

const failed: string[] = [];
const services: Service[] = [];
let emulator: RunningAuthEmulator | undefined;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-test-run-'));
// Kept apart from the stack's folder, which is removed when the stack stops.
const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-test-reports-'));

async function stopStack(): Promise<void> {
  for (const service of services.reverse()) await service.stop();
  services.length = 0;
  await emulator?.stop();
  emulator = undefined;
  fs.rmSync(dataDir, { recursive: true, force: true });
}

let interrupted = false;
const interrupt = () => {
  if (interrupted) return;
  interrupted = true;
  console.error('\nInterrupted: stopping the test stack.');
  void stopStack().then(() => {
    fs.rmSync(reportDir, { recursive: true, force: true });
    process.exit(130);
  });
};
process.on('SIGINT', interrupt);
process.on('SIGTERM', interrupt);

const clock = new StepClock();

/** Runs one step; with `buffered` its output is shown in one piece when it ends. */
async function step(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
  buffered = false,
): Promise<boolean> {
  if (!buffered) console.log(`\n=== ${name} ===`);
  return clock.time(name, async () => {
    const { code, output } = await run(command, args, { cwd: REPO_ROOT, env, buffered });
    if (buffered) process.stdout.write(`\n=== ${name} ===\n${output}`);
    if (code !== 0) failed.push(name);
    return code === 0;
  });
}

/** Starts a long-running part of the stack; records a failure and answers false if it does not come up. */
function startService(name: string, service: Service, readyUrl: string, timeoutMs: number) {
  services.push(service);
  return clock.time(`${name} start`, async () => {
    try {
      await waitForHttp(readyUrl, timeoutMs, () => service.running);
      return true;
    } catch (error) {
      console.error(`${name} did not start: ${(error as Error).message}`);
      if (service.recentOutput.length > 0) console.error(`  ${service.recentOutput.join('\n  ')}`);
      failed.push(name);
      return false;
    }
  });
}

const startEmulator = () =>
  clock.time('emulator start', async () => {
    try {
      emulator = await startAuthEmulator();
      console.log(`\n=== test stack: Authentication Emulator at ${emulator.host} ===`);
      return true;
    } catch (error) {
      console.error((error as Error).message);
      failed.push('authentication emulator');
      return false;
    }
  });

const databasePath = path.join(dataDir, 'backend.db');
await Promise.all([
  step('type check', 'npm', ['run', '--silent', 'typecheck'], {}, true),
  step('lint', 'npm', ['run', '--silent', 'lint'], {}, true),
  step('format', 'npm', ['run', '--silent', 'format:check'], {}, true),
  startEmulator(),
  // The backend's database with the large demo artist, for the end-to-end test of a long list.
  step(
    'large demo catalogue seed',
    bin('tsx'),
    ['backend/src/seed_large_cli.ts'],
    { DATABASE_PATH: databasePath, DEMO_ARTIST_COPIES: String(e2eWorkers()) },
    true,
  ),
]);
const emulatorEnv: NodeJS.ProcessEnv = emulator
  ? { FIREBASE_AUTH_EMULATOR_HOST: emulator.host }
  : {};
const workers = e2eWorkers();

interface Stack {
  readonly apiBaseUrl: string;
  readonly backendUp: boolean;
  /** The served app, when the backend, the build and the preview all came up. */
  readonly appUrl: string | undefined;
}

/** The backend with a fresh database, the app built against it, and the app's preview. */
async function startStack(running: RunningAuthEmulator): Promise<Stack> {
  const backendPort = await freePort();
  const apiBaseUrl = `http://127.0.0.1:${backendPort}/`;
  const backendUp = await startService(
    'backend',
    new Service('backend', bin('tsx'), ['backend/src/main.ts'], {
      cwd: REPO_ROOT,
      env: {
        PORT: String(backendPort),
        DATABASE_PATH: databasePath,
        FIREBASE_AUTH_EMULATOR_HOST: running.host,
        FIREBASE_PROJECT_ID: PROJECT_ID,
        TEST_CONTROL: '1',
        // A copy of the demo artists for each end-to-end worker.
        DEMO_ARTIST_COPIES: String(workers),
        // Every end-to-end test signs in from the same address, and every worker's browser
        // connects from it.
        AUTH_RATE_LIMIT_PER_MINUTE: '1000',
        MAX_CONNECTIONS_PER_ADDRESS: String(64 * workers),
      },
      output: 'quiet',
    }),
    `${apiBaseUrl}health`,
    60_000,
  );

  // Built outside the tree, so that a test run never overwrites or serves another's app/dist.
  // A production build for the local stack: the default mode refuses the emulator.
  const appDist = path.join(dataDir, 'app-dist');
  const built = await step(
    'app production build',
    'npm',
    ['run', 'build', '-w', 'app', '--', '--mode', 'local-stack', '--outDir', appDist],
    {
      VITE_API_BASE_URL: apiBaseUrl,
      VITE_FIREBASE_AUTH_EMULATOR_HOST: running.host,
      VITE_REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS,
      // The settings page shows its rate entry only with an address to open.
      VITE_RATE_APP_URL: 'https://store.example/sorvanta-artist',
    },
    true,
  );
  if (!backendUp || !built || interrupted) return { apiBaseUrl, backendUp, appUrl: undefined };
  const previewPort = await freePort();
  const appUrl = `http://127.0.0.1:${previewPort}/`;
  const previewUp = await startService(
    'app preview',
    new Service(
      'app preview',
      'npm',
      [
        'run',
        'preview',
        '-w',
        'app',
        '--',
        '--outDir',
        appDist,
        '--port',
        String(previewPort),
        '--strictPort',
        // Another preview of this tree (a developer's) must not stop the test run's own.
        '--bypass-lock',
      ],
      { cwd: REPO_ROOT, output: 'quiet' },
    ),
    appUrl,
    60_000,
  );
  return { apiBaseUrl, backendUp, appUrl: previewUp ? appUrl : undefined };
}

// The backend tests sign in through this emulator as the original demo artists, which the
// end-to-end tests (as the copies) never use; so the stack comes up beside them.
const [, stack] = await Promise.all([
  step(
    'unit and component tests',
    'npx',
    ['vitest', 'run', ...jsonReportArgs(reportDir, 'unit')],
    emulatorEnv,
    true,
  ),
  emulator && !interrupted ? startStack(emulator) : Promise.resolve(undefined),
]);

if (emulator && stack && !interrupted) {
  const stackEnv: NodeJS.ProcessEnv = {
    E2E_API_BASE_URL: stack.apiBaseUrl,
    E2E_AUTH_EMULATOR_HOST: emulator.host,
    E2E_PROJECT_ID: PROJECT_ID,
  };
  if (!fs.existsSync(path.join(REPO_ROOT, E2E_CONFIG))) {
    console.log(`\n(${E2E_CONFIG} does not exist yet: the end-to-end suite is skipped.)`);
  } else if (stack.appUrl !== undefined) {
    // `npm test -- <files>` limits the end-to-end suite to those files; every other step runs.
    const only = process.argv.slice(2);
    const args = [
      'vitest',
      'run',
      '--config',
      E2E_CONFIG,
      ...jsonReportArgs(reportDir, 'e2e'),
      ...only,
    ];
    await step('end-to-end tests', 'npx', args, {
      ...stackEnv,
      E2E_APP_URL: stack.appUrl,
      E2E_WORKERS: String(workers),
    });
  } else {
    failed.push('end-to-end tests (the stack did not come up)');
  }

  if (stack.backendUp && !interrupted) {
    // An end-to-end test that failed half-way may have left a fault on.
    await fetch(`${stack.apiBaseUrl}__test__/fault`, { method: 'DELETE' }).catch(() => undefined);
    const args = ['vitest', 'run', '--config', CONTRACT_CONFIG];
    await step(
      'contract tests',
      'npx',
      [...args, ...jsonReportArgs(reportDir, 'contract')],
      stackEnv,
    );
  }
}

await stopStack();
const counts = sumReports(reportDir);
fs.rmSync(reportDir, { recursive: true, force: true });
console.log(`\nTests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
console.log(`\nWall time of each step:\n${clock.table()}`);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks and tests passed.');
