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
): IdTokenVerifier {
  if (emulatorHost !== undefined) process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
  const app: App = initializeApp({ projectId }, `sorvanta-backend-${++appCount}`);
  const auth = getAuth(app);
  return {
    async verify(idToken) {
      const decoded = await auth.verifyIdToken(idToken, true);
      return { uid: decoded.uid, phoneNumber: decoded.phone_number, authTime: decoded.auth_time };
    },
    close: () => deleteApp(app),
  };
}
