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

// The one module that imports the SDK, and only by static imports: it is loaded as a chunk of
// its own (`firebase_app.ts`), and a dynamic import of `firebase/auth` itself would bundle all
// of it instead of what is used here.

/**
 * Initialises the default Firebase app and its Authentication, and waits until the SDK has
 * restored its user (a network call when one is stored).
 */
export async function startFirebaseSdk(
  env: Readonly<Record<string, unknown>>,
): Promise<FirebaseAuthGateway> {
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
  return new WebFirebaseAuthGateway(auth);
}
