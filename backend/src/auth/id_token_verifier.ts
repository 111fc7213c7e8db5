import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface VerifiedIdToken {
  readonly uid: string;
  readonly phoneNumber: string | undefined;
  /** When the user signed in ("auth_time"), in seconds since 1970; refreshed tokens keep it. */
  readonly authTime: number;
}

/** Checks a Firebase ID token; rejects when it is not a live token of the project. */
export interface IdTokenVerifier {
  verify(idToken: string): Promise<VerifiedIdToken>;
  close(): Promise<void>;
}

let appCount = 0;

/** The code firebase-admin gives its own time-outs; the login answers it with 503. */
export const CHECK_TIMEOUT_CODE = 'app/network-timeout';

/** A check that did not answer in time: it says nothing about the token. */
export class IdTokenCheckTimeoutError extends Error {
  override readonly name = 'IdTokenCheckTimeoutError';
  readonly code = CHECK_TIMEOUT_CODE;

  constructor(timeoutMs: number) {
    super(`Firebase Authentication did not answer the ID token check within ${timeoutMs} ms`);
  }
}

/**
 * Verifies with firebase-admin. With an emulator host the Admin SDK talks to the
 * Authentication Emulator (it reads FIREBASE_AUTH_EMULATOR_HOST from the environment). The
 * revocation check also asks the emulator whether the user still exists and was not
 * disabled, so a made-up token for an unknown user fails even though the emulator does not
 * sign its tokens.
 */
export function firebaseIdTokenVerifier(
  projectId: string,
  emulatorHost: string | undefined,
  timeoutMs: number,
): IdTokenVerifier {
  if (emulatorHost !== undefined) process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  const app: App = initializeApp({ projectId }, `sorvanta-backend-${++appCount}`);
  const auth = getAuth(app);
  return {
    async verify(idToken) {
      const decoded = await withinTime(auth.verifyIdToken(idToken, true), timeoutMs);
      return { uid: decoded.uid, phoneNumber: decoded.phone_number, authTime: decoded.auth_time };
    },
    close: () => deleteApp(app),
  };
}

/**
 * The check's answer, or `IdTokenCheckTimeoutError` once `timeoutMs` have passed: a host that
 * takes the connection and never answers must not hold the login until the socket is dropped.
 * The Admin SDK cannot be cancelled; a late answer is dropped.
 */
function withinTime<T>(check: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new IdTokenCheckTimeoutError(timeoutMs)), timeoutMs);
    check.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
}
