/**
 * What the browser answered when asked to keep the app's storage. `granted` and `already`: the
 * origin's storage (the box files with the sign-in and the language) is persistent, and the
 * browser no longer evicts it when the device runs short of space; only the user can clear it.
 * `refused`: it stays best-effort and may be evicted under storage pressure, after which the
 * app starts signed out and in English. Chromium grants or refuses without asking, by how the
 * site is used (installed, bookmarked, visited often); Firefox asks the user. `unavailable`:
 * the browser has no such request (or it failed), which is the same as refused.
 */
export type PersistenceAnswer = 'granted' | 'already' | 'refused' | 'unavailable';

/** The part of `navigator.storage` the request needs; absent in older browsers and in Node. */
export interface PersistableStorage {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

/** Asks for persistent storage unless it is already; never fails. */
export async function requestPersistentStorage(
  storage: PersistableStorage | undefined,
): Promise<PersistenceAnswer> {
  if (typeof storage?.persist !== 'function') return 'unavailable';
  try {
    if ((await storage.persisted?.()) === true) return 'already';
    return (await storage.persist()) ? 'granted' : 'refused';
  } catch {
    return 'unavailable';
  }
}
