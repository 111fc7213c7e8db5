// The test command: type check, lint, format check, the unit tests, then the local stack of a
// test run (Authentication Emulator on free ports, a backend with a fresh database and the
// fault switch, the production build of the app served by `vite preview`) for the end-to-end
// and contract suites. Every step runs even when an earlier one fails, so one run reports
// everything; the exit code is non-zero if any failed. The stack is stopped at the end, also
// after a failure or Ctrl-C.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PROJECT_ID, type RunningAuthEmulator, startAuthEmulator } from './lib/auth_emulator';
import { freePort, waitForHttp } from './lib/ports';
import { bin, REPO_ROOT } from './lib/repo_paths';
import { run } from './lib/run';
import { Service } from './lib/service';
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

async function step(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { cwd: REPO_ROOT, env });
  if (code !== 0) failed.push(name);
}

/** Starts a long-running part of the stack; records a failure and answers false if it does not come up. */
async function startService(name: string, service: Service, readyUrl: string, timeoutMs: number) {
  services.push(service);
  try {
    await waitForHttp(readyUrl, timeoutMs, () => service.running);
    return true;
  } catch (error) {
    console.error(`${name} did not start: ${(error as Error).message}`);
    if (service.recentOutput.length > 0) console.error(`  ${service.recentOutput.join('\n  ')}`);
    failed.push(name);
    return false;
  }
}

await step('type check', 'npm', ['run', '--silent', 'typecheck']);
await step('lint', 'npm', ['run', '--silent', 'lint']);
await step('format', 'npm', ['run', '--silent', 'format:check']);

console.log('\n=== test stack: Authentication Emulator ===');
try {
  emulator = await startAuthEmulator();
  console.log(`emulator at ${emulator.host}`);
} catch (error) {
  console.error((error as Error).message);
  failed.push('authentication emulator');
}
const emulatorEnv: NodeJS.ProcessEnv = emulator
  ? { FIREBASE_AUTH_EMULATOR_HOST: emulator.host }
  : {};

// The backend tests sign in through this emulator.
await step(
  'unit and component tests',
  'npx',
  ['vitest', 'run', ...jsonReportArgs(reportDir, 'unit')],
  emulatorEnv,
);

if (emulator && !interrupted) {
  console.log('\n=== test stack: backend, app build, app preview ===');
  const backendPort = await freePort();
  const apiBaseUrl = `http://127.0.0.1:${backendPort}/`;
  const backendUp = await startService(
    'backend',
    new Service('backend', bin('tsx'), ['backend/src/main.ts'], {
      cwd: REPO_ROOT,
      env: {
        PORT: String(backendPort),
        DATABASE_PATH: path.join(dataDir, 'backend.db'),
        FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
        FIREBASE_PROJECT_ID: PROJECT_ID,
        TEST_CONTROL: '1',
        // Every end-to-end test signs in from the same address.
        AUTH_RATE_LIMIT_PER_MINUTE: '1000',
      },
      output: 'quiet',
    }),
    `${apiBaseUrl}health`,
    60_000,
  );

  const stackEnv: NodeJS.ProcessEnv = {
    E2E_API_BASE_URL: apiBaseUrl,
    E2E_AUTH_EMULATOR_HOST: emulator.host,
    E2E_PROJECT_ID: PROJECT_ID,
  };

  // Built outside the tree, so that a test run never overwrites or serves another's app/dist.
  // A production build for the local stack: the default mode refuses the emulator.
  const appDist = path.join(dataDir, 'app-dist');
  await step(
    'app production build',
    'npm',
    ['run', 'build', '-w', 'app', '--', '--mode', 'local-stack', '--outDir', appDist],
    {
      VITE_API_BASE_URL: apiBaseUrl,
      VITE_FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
      VITE_REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS,
    },
  );
  const built = !failed.includes('app production build');

  if (!fs.existsSync(path.join(REPO_ROOT, E2E_CONFIG))) {
    console.log(`\n(${E2E_CONFIG} does not exist yet: the end-to-end suite is skipped.)`);
  } else if (backendUp && built && !interrupted) {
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
    if (previewUp) {
      const args = ['vitest', 'run', '--config', E2E_CONFIG, ...jsonReportArgs(reportDir, 'e2e')];
      await step('end-to-end tests', 'npx', args, {
        ...stackEnv,
        E2E_APP_URL: appUrl,
      });
    }
  } else {
    failed.push('end-to-end tests (the stack did not come up)');
  }

  if (backendUp && !interrupted) {
    // An end-to-end test that failed half-way may have left the fault switch on.
    await fetch(`${apiBaseUrl}__test__/fault`, { method: 'DELETE' }).catch(() => undefined);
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
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks and tests passed.');
