/*
 * Runs the Firebase Authentication Emulator as a child process and signs users in through its REST
 * API. `startAuthEmulator` settles the configuration, starts the CLI and waits until it answers;
 * the caller then passes the returned `host` to the other functions and calls `stop` when done. A
 * phone sign-in asks for a code, looks it up in the emulator's list of sent codes and trades it
 * for an ID token.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort, waitForHttp } from './ports';
import { FIREBASE_CLI } from './repo_paths';
import { Service } from './service';

/**
 * The Firebase tools treat a project ID that begins with `demo-` as a local one without live
 * resources, so no real project or login is needed.
 */
export const PROJECT_ID = 'demo-sorvanta';

export interface AuthEmulatorPorts {
  readonly auth: number;
  readonly hub: number;
  readonly logging: number;
}

export interface RunningAuthEmulator {
  /** host:port of the Authentication Emulator. */
  readonly host: string;
  readonly service: Service;
  stop(): Promise<void>;
}

/**
 * Starts the Firebase Authentication Emulator. With `configFile` it uses that configuration
 * (the root firebase.json of `npm start`); otherwise it writes one with free ports into a temp
 * directory, so that a test run never clashes with a running `npm start`.
 */
export async function startAuthEmulator(
  options: { configFile?: string; ports?: AuthEmulatorPorts; output?: 'prefixed' | 'quiet' } = {},
): Promise<RunningAuthEmulator> {
  // Made even when a `configFile` is given, because it is also the CLI's working directory.
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-auth-'));
  let configFile = options.configFile;
  let authPort: number;
  // With a `configFile` the port comes from that file and `options.ports` is ignored; a file that
  // names no port gives 9099.
  if (configFile) {
    const config = JSON.parse(fs.readFileSync(configFile, 'utf8')) as {
      emulators?: { auth?: { port?: number } };
    };
    authPort = config.emulators?.auth?.port ?? 9099;
  } else {
    const ports = options.ports ?? {
      auth: await freePort(),
      hub: await freePort(),
      logging: await freePort(),
    };
    authPort = ports.auth;
    configFile = path.join(workDir, 'firebase.json');
    fs.writeFileSync(
      configFile,
      JSON.stringify({
        emulators: {
          auth: { host: '127.0.0.1', port: ports.auth },
          hub: { host: '127.0.0.1', port: ports.hub },
          logging: { host: '127.0.0.1', port: ports.logging },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      }),
    );
  }
  const service = new Service(
    'auth',
    process.execPath,
    [
      FIREBASE_CLI,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      configFile,
    ],
    // The CLI writes its debug log into the working directory: keep it out of the tree.
    {
      cwd: workDir,
      env: { NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' },
      output: options.output ?? 'quiet',
    },
  );
  const host = `127.0.0.1:${authPort}`;
  // The order matters: the process works in this directory, so it has to end before the directory
  // is removed.
  const stop = async () => {
    await service.stop();
    fs.rmSync(workDir, { recursive: true, force: true });
  };
  // Gives up after 60 s, or sooner if the process exits. The caller gets no handle on a failed
  // start, so the process and its directory are cleaned up here before the error goes on.
  try {
    await waitForHttp(`http://${host}/`, 60_000, () => service.running);
  } catch (error) {
    await stop();
    throw new Error(`the Authentication Emulator did not start: ${(error as Error).message}`, {
      cause: error,
    });
  }
  return { host, service, stop };
}

export interface VerificationCode {
  readonly phoneNumber: string;
  readonly sessionInfo: string;
  readonly code: string;
}

/** The SMS codes the emulator has "sent" so far. */
export async function verificationCodes(host: string): Promise<VerificationCode[]> {
  const response = await fetch(
    `http://${host}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`,
  );
  if (!response.ok) throw new Error(`verification codes: status ${response.status}`);
  const body = (await response.json()) as { verificationCodes?: VerificationCode[] };
  // An answer without the list counts as no codes sent.
  return body.verificationCodes ?? [];
}

export interface EmulatorSignIn {
  readonly uid: string;
  readonly idToken: string;
  readonly phoneNumber: string;
}

/**
 * Posts one account operation and returns its JSON. The body is read before the status is checked,
 * because a failed call explains itself there; without a message the error shows the status, as in
 * `sendVerificationCode: 400`.
 */
async function identityToolkit<T>(host: string, operation: string, body: object): Promise<T> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=emulator-api-key`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  );
  const answer = (await response.json()) as T & { error?: { message?: string } };
  if (!response.ok) throw new Error(`${operation}: ${answer.error?.message ?? response.status}`);
  return answer;
}

/** Signs in by phone through the emulator's REST API, as the app does with the SDK. */
export async function signInWithPhone(host: string, phoneNumber: string): Promise<EmulatorSignIn> {
  const { sessionInfo } = await identityToolkit<{ sessionInfo: string }>(
    host,
    'sendVerificationCode',
    {
      phoneNumber,
      recaptchaToken: 'emulator',
    },
  );
  // Matched by session and not by phone number, since the list can hold several codes for the same
  // number.
  const sent = (await verificationCodes(host)).find((entry) => entry.sessionInfo === sessionInfo);
  if (!sent) throw new Error(`the emulator has no code for ${phoneNumber}`);
  const signedIn = await identityToolkit<{ idToken: string; localId: string; phoneNumber: string }>(
    host,
    'signInWithPhoneNumber',
    { sessionInfo, code: sent.code },
  );
  return { uid: signedIn.localId, idToken: signedIn.idToken, phoneNumber: signedIn.phoneNumber };
}
