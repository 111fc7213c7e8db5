import { DeferredFirebaseAuthGateway } from './deferred_firebase_auth_gateway';
import type { FirebaseAuthGateway } from './firebase_auth_gateway';
import { localSignedInRecord } from './signed_in_record';

let defaultGateway: DeferredFirebaseAuthGateway | undefined;

/**
 * Sets up Firebase Authentication of the default app without loading the SDK: a signed-in
 * start answers `currentUser()` from the record of the last sign-in. Only an install with no
 * record yet waits for the SDK here. `onUserLost` runs when the SDK, loaded later, finds no user.
 */
export async function initFirebase(
  onUserLost: () => void,
  env: Readonly<Record<string, unknown>> = import.meta.env,
): Promise<FirebaseAuthGateway> {
  if (defaultGateway !== undefined) return defaultGateway;
  const gateway = new DeferredFirebaseAuthGateway({
    load: () => import('./firebase_sdk').then((sdk) => sdk.startFirebaseSdk(env)),
    record: localSignedInRecord(),
    onUserLost,
  });
  defaultGateway = gateway;
  await gateway.whenUserKnown();
  return gateway;
}

/** Firebase Authentication of the default app; `initFirebase` must have been called. */
export function firebaseAuthGateway(): FirebaseAuthGateway {
  return defaultFirebaseGateway();
}

/** Loads the SDK once the first page is drawn, and lets it confirm the recorded user. */
export function confirmFirebaseUser(): Promise<void> {
  return defaultFirebaseGateway().confirmUser();
}

function defaultFirebaseGateway(): DeferredFirebaseAuthGateway {
  if (defaultGateway === undefined) {
    throw new Error('Firebase is not initialised: call initFirebase() first');
  }
  return defaultGateway;
}
