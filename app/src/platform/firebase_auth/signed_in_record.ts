import type { AuthUser } from './firebase_auth_gateway';

/**
 * What the app last knew of the Firebase user, kept beside the SDK's own state: the user,
 * `null` for nobody, `undefined` when nothing was ever recorded (an install from before the
 * record). Read at start-up, so the signed-in test needs neither the SDK nor the network.
 */
export interface SignedInRecord {
  read(): AuthUser | null | undefined;
  write(user: AuthUser | null): void;
}

const KEY = 'sorvanta.firebase_user';

/** The record in the page's local storage: synchronous, and there before any box is open. */
export function localSignedInRecord(storage: Storage = localStorage): SignedInRecord {
  return {
    read() {
      const stored = storage.getItem(KEY);
      if (stored === null) return undefined;
      try {
        const parsed: unknown = JSON.parse(stored);
        if (parsed === null) return null;
        if (typeof parsed === 'object' && typeof (parsed as AuthUser).uid === 'string') {
          return { uid: (parsed as AuthUser).uid };
        }
      } catch {
        // A damaged record is no record: the SDK decides.
      }
      return undefined;
    },
    write(user) {
      storage.setItem(KEY, JSON.stringify(user === null ? null : { uid: user.uid }));
    },
  };
}
