import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import type { FirebaseAuthGateway } from './firebase_auth_gateway';
import { firebaseSettingsFrom } from './firebase_config';
import { WebFirebaseAuthGateway } from './web_firebase_auth_gateway';

let defaultGateway: FirebaseAuthGateway | undefined;

/**
 * Initialises the default Firebase app and its Authentication, and waits until the signed-in
 * user has been restored, so that `currentUser()` answers at once afterwards.
 */
export async function initFirebase(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): Promise<FirebaseAuthGateway> {
  if (defaultGateway !== undefined) return defaultGateway;
  const settings = firebaseSettingsFrom(env);
  const app = initializeApp(settings.options);
  // No popup/redirect resolver: it would load the hosted auth iframe, which phone sign-in
  // does not need.
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
  });
  if (settings.emulatorHost !== undefined) {
    // The emulator's own banner would cover the bottom of the screen.
    connectAuthEmulator(auth, `http://${settings.emulatorHost}`, { disableWarnings: true });
    auth.settings.appVerificationDisabledForTesting = true;
    console.debug(`FIREBASE AUTH EMULATOR AT ${settings.emulatorHost}`);
  }
  await auth.authStateReady();
  defaultGateway = new WebFirebaseAuthGateway(auth);
  return defaultGateway;
}

/** Firebase Authentication of the default app; `initFirebase` must have completed. */
export function firebaseAuthGateway(): FirebaseAuthGateway {
  if (defaultGateway === undefined) {
    throw new Error('Firebase is not initialised: call initFirebase() first');
  }
  return defaultGateway;
}
