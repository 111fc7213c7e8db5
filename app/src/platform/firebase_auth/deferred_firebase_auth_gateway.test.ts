/*
 * Exercises the deferred gateway against an in-memory SDK and record, then the storage-backed
 * record by itself. `setUp` wires one fake SDK and one record into a gateway and counts loads and
 * lost users, so each test picks the recorded user and the SDK's user separately and checks which
 * one wins. The record has three states that steer the gateway: undefined when nothing was
 * written, null when nobody is signed in, or a user.
 */
import { describe, expect, it } from 'vitest';
import { DeferredFirebaseAuthGateway } from './deferred_firebase_auth_gateway';
import type { AuthUser, FirebaseAuthGateway, PhoneCredential } from './firebase_auth_gateway';
import type { SignedInRecord } from './signed_in_record';
import { localSignedInRecord } from './signed_in_record';

/** The SDK's side, as far as these tests need it: a user that sign-in and sign-out change. */
class FakeSdk implements FirebaseAuthGateway {
  readonly listeners = new Set<(user: AuthUser | null) => void>();
  constructor(public user: AuthUser | null) {}
  currentUser = () => this.user;
  onUserChanged(listener: (user: AuthUser | null) => void) {
    this.listeners.add(listener);
    // Calls back at once with the present user, so a listener the gateway attaches after loading
    // hears the restored user without any later change.
    listener(this.user);
    return () => void this.listeners.delete(listener);
  }
  verifyPhoneNumber = () => Promise.resolve();
  phoneCredential = (verificationId: string): PhoneCredential => ({ verificationId });
  signInWithCredential = () => this.#set({ uid: 'new-user' });
  signOut = async () => void (await this.#set(null));
  getIdToken = () => Promise.resolve(this.user === null ? null : 'token');
  /**
   * Sign-in and sign-out both pass through here: the user is replaced before the listeners run, so
   * one that asks `currentUser` sees the new value.
   */
  #set(user: AuthUser | null) {
    this.user = user;
    for (const listener of this.listeners) listener(user);
    return Promise.resolve(user);
  }
}

function memoryRecord(initial?: AuthUser | null): SignedInRecord & { value: unknown } {
  const record = {
    value: initial as unknown,
    // Goes through `record` rather than a copy, so a test reading `record.value` sees what the
    // gateway wrote.
    read: () => record.value as AuthUser | null | undefined,
    write: (user: AuthUser | null) => void (record.value = user),
  };
  return record;
}

function setUp(recorded: AuthUser | null | undefined, sdkUser: AuthUser | null) {
  const sdk = new FakeSdk(sdkUser);
  const record = memoryRecord(recorded);
  let loads = 0;
  let lost = 0;
  const gateway = new DeferredFirebaseAuthGateway({
    load: () => {
      loads += 1;
      return Promise.resolve(sdk);
    },
    record,
    onUserLost: () => (lost += 1),
  });
  return { gateway, sdk, record, loads: () => loads, lost: () => lost };
}

describe('DeferredFirebaseAuthGateway', () => {
  it('answers a signed-in start from the record, without loading the SDK', async () => {
    const { gateway, loads } = setUp({ uid: 'artist' }, { uid: 'artist' });
    await gateway.whenUserKnown();
    expect(gateway.currentUser()).toEqual({ uid: 'artist' });
    expect(loads()).toBe(0);
  });

  it('waits for the SDK when nothing was ever recorded, and records what it restored', async () => {
    const { gateway, record, loads } = setUp(undefined, { uid: 'artist' });
    await gateway.whenUserKnown();
    expect(loads()).toBe(1);
    expect(gateway.currentUser()).toEqual({ uid: 'artist' });
    expect(record.value).toEqual({ uid: 'artist' });
  });

  it.each([
    { what: 'ends the session when the SDK has lost the recorded user', sdkUser: null, lost: 1 },
    { what: 'keeps it when the SDK has the user', sdkUser: { uid: 'artist' }, lost: 0 },
  ])('$what', async ({ sdkUser, lost }) => {
    const { gateway, lost: lostCount } = setUp({ uid: 'artist' }, sdkUser);
    // `confirmUser` reads the record before loading, and the load does not overwrite a recorded
    // user with null. With `artist` recorded and no SDK user, `onUserLost` therefore runs once.
    await gateway.confirmUser();
    expect(lostCount()).toBe(lost);
    expect(gateway.currentUser()).toEqual(sdkUser);
  });

  it('records the user at sign-in and nobody at sign-out', async () => {
    const { gateway, record } = setUp(null, null);
    // Loads the SDK, without which `phoneCredential` on the next line would throw.
    await gateway.verifyPhoneNumber({} as never);
    await gateway.signInWithCredential(gateway.phoneCredential('id', '123456'));
    expect(record.value).toEqual({ uid: 'new-user' });
    await gateway.signOut();
    expect(record.value).toBeNull();
    expect(gateway.currentUser()).toBeNull();
  });

  it.each([
    { what: 'the SDK signs out', failure: undefined },
    { what: 'the SDK fails to sign out', failure: new Error('offline') },
  ])(
    'a sign-out before the load leaves nobody recorded when $what, though the load restored the user',
    async ({ failure }) => {
      const { gateway, sdk, record } = setUp({ uid: 'artist' }, { uid: 'artist' });
      if (failure !== undefined) sdk.signOut = () => Promise.reject(failure);
      const signOut = gateway.signOut();
      // Checked before awaiting: `signOut` writes null synchronously, ahead of the load. The load
      // then finds `artist` in the SDK and records it again, which the write in `finally` undoes.
      expect(record.value).toBeNull();
      // The SDK's own error must reach the caller even though the record is cleared.
      await (failure === undefined ? signOut : expect(signOut).rejects.toBe(failure));
      expect(record.value).toBeNull();
      if (failure === undefined) expect(sdk.user).toBeNull();
    },
  );

  it('attaches listeners added before the load, and their unsubscribe still works', async () => {
    const { gateway, sdk } = setUp({ uid: 'artist' }, { uid: 'artist' });
    const heard: (AuthUser | null)[] = [];
    const unsubscribe = gateway.onUserChanged((user) => heard.push(user));
    await gateway.confirmUser();
    // One entry, because the listener is attached during the load and the fake reports its user on
    // attaching.
    expect(heard).toEqual([{ uid: 'artist' }]);
    // This function was handed out before the load, yet it must call the SDK's unsubscribe, which
    // the gateway stored when attaching.
    unsubscribe();
    expect(sdk.listeners.size).toBe(0);
  });

  it('loads again after a failed load', async () => {
    const sdk = new FakeSdk(null);
    let attempts = 0;
    const gateway = new DeferredFirebaseAuthGateway({
      // Only the first attempt rejects; the gateway forgets a failed promise, so the second
      // `sdk()` call runs `load` again instead of repeating the error.
      load: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(sdk)),
      record: memoryRecord(null),
      onUserLost: () => {},
    });
    await expect(gateway.sdk()).rejects.toThrow('offline');
    await expect(gateway.sdk()).resolves.toBe(sdk);
  });
});

describe('localSignedInRecord', () => {
  function storage(): Storage {
    const items = new Map<string, string>();
    return {
      // A missing key gives null, as in real Storage, which the record must turn into undefined to
      // keep it apart from a recorded null.
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
    } as Storage;
  }

  it('reads back what it wrote, and nothing before the first write', () => {
    const record = localSignedInRecord(storage());
    expect(record.read()).toBeUndefined();
    record.write({ uid: 'artist' });
    expect(record.read()).toEqual({ uid: 'artist' });
    record.write(null);
    expect(record.read()).toBeNull();
  });

  it('takes a damaged record for none, so the SDK decides', () => {
    const store = storage();
    store.setItem('sorvanta.firebase_user', '{not json');
    // Undefined, not null: `whenUserKnown` loads the SDK for undefined only, while null would
    // count as a known signed-out state.
    expect(localSignedInRecord(store).read()).toBeUndefined();
  });
});
