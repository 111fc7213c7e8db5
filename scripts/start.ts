// `npm start`: the Authentication Emulator, the reference backend and the app's dev server,
// each awaited until it answers; then the demo sign-in numbers and every SMS code as it is sent.
import fs from 'node:fs';
import path from 'node:path';
import { DEMO_ARTISTS } from '../backend/src/seed/demo_artists';
import { PROJECT_ID, startAuthEmulator, verificationCodes } from './lib/auth_emulator';
import { portInUse, waitForHttp } from './lib/ports';
import { bin, REPO_ROOT } from './lib/repo_paths';
import { Service } from './lib/service';

/**
 * The backend, the app and the polling for codes use this address, but the emulator itself takes
 * its port from firebase.json. A new port has to be set in both, and in `PORTS`.
 */
const EMULATOR_HOST = '127.0.0.1:9099';
const BACKEND_URL = 'http://127.0.0.1:8787/';
const APP_URL = 'http://127.0.0.1:5173/';
const PORTS: readonly [number, string][] = [
  [9099, 'the Authentication Emulator'],
  [4400, 'the emulator hub'],
  [4500, 'the emulator log'],
  [8787, 'the backend'],
  [5173, 'the app'],
];

/**
 * Kept in the order of starting; `stopAll` goes through it backwards, so the app ends before the
 * backend and the backend before the emulator.
 */
const services: Service[] = [];
let stopping = false;

async function stopAll(code: number): Promise<never> {
  // Set before the first service is stopped: the watchers below see every exit, and without the
  // flag they would report these as unexpected.
  stopping = true;
  for (const service of [...services].reverse()) await service.stop();
  process.exit(code);
}

/**
 * Does not return to its caller, since `stopAll` ends the process. The start-up code after a
 * failed wait is therefore not reached.
 */
function failStart(service: Service, error: unknown): Promise<never> {
  console.error(`\n${service.name} did not start: ${(error as Error).message}`);
  if (service.recentOutput.length > 0) {
    console.error(`Its last output:\n  ${service.recentOutput.join('\n  ')}`);
  }
  return stopAll(1);
}

const interrupt = () => {
  if (stopping) return;
  console.log('\nStopping the app, the backend and the emulator…');
  void stopAll(0);
};
// Each service runs in its own process group, so Ctrl-C in the terminal reaches only this process,
// which has to pass the stop on.
process.on('SIGINT', interrupt);
process.on('SIGTERM', interrupt);

/**
 * Collects all the busy ports before giving up, so that one message names them together.
 */
const busy: string[] = [];
for (const [port, name] of PORTS) if (await portInUse(port)) busy.push(`port ${port} (${name})`);
if (busy.length > 0) {
  console.error(
    `Cannot start: ${busy.join(', ')} already in use. Stop what uses ${busy.length > 1 ? 'them' : 'it'} (another npm start?) and try again.`,
  );
  process.exit(1);
}

console.log('Starting the Authentication Emulator…');
let emulator;
try {
  emulator = await startAuthEmulator({ configFile: path.join(REPO_ROOT, 'firebase.json') });
} catch (error) {
  console.error((error as Error).message);
  // A plain exit is enough here: `startAuthEmulator` has already stopped what it started, and
  // `services` is still empty.
  process.exit(1);
}
services.push(emulator.service);

console.log('Starting the backend…');
const backend = new Service('backend', bin('tsx'), ['backend/src/main.ts'], {
  cwd: REPO_ROOT,
  env: {
    PORT: '8787',
    FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST,
    FIREBASE_PROJECT_ID: PROJECT_ID,
  },
  output: 'prefixed',
});
services.push(backend);
// `/health` has 60 s to answer with a status below 500; a backend that exits earlier ends the wait
// at once.
await waitForHttp(`${BACKEND_URL}health`, 60_000, () => backend.running).catch((error: unknown) =>
  failStart(backend, error),
);

const hasApp = fs.existsSync(path.join(REPO_ROOT, 'app', 'index.html'));
if (hasApp) {
  console.log('Starting the app…');
  const app = new Service('app', 'npm', ['run', 'dev', '--workspace', 'app'], {
    cwd: REPO_ROOT,
    env: { VITE_API_BASE_URL: BACKEND_URL, VITE_FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST },
    output: 'prefixed',
  });
  services.push(app);
  await waitForHttp(APP_URL, 120_000, () => app.running).catch((error: unknown) =>
    failStart(app, error),
  );
} else {
  console.log('The app has no sources yet; starting the emulator and the backend only.');
}

// Watched only once everything is up, because failures before that go through `failStart`. A
// service that exited in between is still noticed, as its `exited` promise stays resolved.
for (const service of services) {
  void service.exited.then((code) => {
    if (stopping) return;
    console.error(`\n${service.name} stopped unexpectedly (exit code ${code}); stopping the rest.`);
    void stopAll(1);
  });
}

console.log(`
Sorvanta Artist is running.
  App:       ${hasApp ? APP_URL : '(not started)'}
  Backend:   ${BACKEND_URL}
  Emulator:  http://${EMULATOR_HOST}/ (project ${PROJECT_ID})

Sign in with one of the demo artists:
${DEMO_ARTISTS.map(
  (artist) =>
    `  ${artist.phoneNumber.padEnd(15)} ${artist.nameEn}${artist.catalogue.songs === 0 ? ' (empty catalogue)' : ''}`,
).join('\n')}

SMS codes appear here as the emulator sends them. Press Ctrl-C to stop everything.
`);

/**
 * Holds the sessions whose codes need no printing. Those already in the emulator's list are added
 * first, so only later ones appear; going by session, a second code for the same number is printed
 * too.
 */
const shown = new Set<string>();
for (const code of await verificationCodes(EMULATOR_HOST).catch(() => []))
  shown.add(code.sessionInfo);
// Asks once a second. A failed request is dropped without a message, and the next round picks up
// whatever it missed.
setInterval(() => {
  verificationCodes(EMULATOR_HOST)
    .then((codes) => {
      for (const code of codes) {
        if (shown.has(code.sessionInfo)) continue;
        shown.add(code.sessionInfo);
        console.log(`SMS code for ${code.phoneNumber}: ${code.code}`);
      }
    })
    .catch(() => undefined);
}, 1000);
