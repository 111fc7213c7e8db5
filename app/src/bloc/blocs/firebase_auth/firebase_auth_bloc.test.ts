/*
 * Tests the phone sign-in container against a fake auth gateway and in-memory stores. setup()
 * wires them together with a clock the test can move, and collects the states emitted after
 * construction. The tests add events, wait for the container to come to rest, then compare the
 * states, the requests made and the stored time of the last code. Gateway and boxes write to a
 * single log, which is how the logout tests see the order of steps across them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureBlocErrors } from '../../../../test/helpers/bloc_errors';
import type {
  AuthUser,
  FirebaseAuthGateway,
  PhoneCredential,
  PhoneVerificationRequest,
} from '../../../platform/firebase_auth/firebase_auth_gateway';
import { LAST_PHONE_AUTH_TIME } from '../../../core/resources/store_keys';
import { FirebaseAuthBloc, INVALID_PHONE_MESSAGE, type SignInStoreBox } from './firebase_auth_bloc';
import {
  FirebaseLogoutEvent,
  FirebaseResendPinCodeEvent,
  FirebaseSendCodeEvent,
  FirebaseVerifyPhoneEvent,
} from './firebase_auth_event';
import {
  FirebaseAuthCodeSentState,
  FirebaseAuthErrorState,
  FirebaseAuthLoadingState,
  FirebaseAuthSuccessState,
  FirebaseAuthWrongPinState,
  FirebaseLastSmsStillActiveState,
  FirebaseLoggedOutState,
  FirebaseResendingCodeState,
  type FirebaseAuthState,
} from './firebase_auth_state';

/**
 * The ways a phone request can end. Only 'rejected' fails the promise of the request itself; the
 * other three let it resolve and arrive later through the request's callbacks.
 */
type Outcome =
  | { kind: 'codeSent'; verificationId: string }
  | { kind: 'failed'; code: string; message: string }
  | { kind: 'rejected'; error: Error }
  | { kind: 'completed'; credential: PhoneCredential };

/** Answers phone requests as told, delivering the notification after the request resolves. */
class FakeGateway implements FirebaseAuthGateway {
  readonly requests: PhoneVerificationRequest[] = [];
  /**
   * Also handed to the boxes in setup(), so that clears and the sign-out appear in one sequence.
   */
  readonly log: string[] = [];
  outcome: Outcome = { kind: 'codeSent', verificationId: 'vid-1' };
  /** The code the service accepts; `signIn` overrides the whole answer. */
  validCode = '123456';
  signIn: ((credential: PhoneCredential) => Promise<AuthUser | null>) | undefined;
  signOutError: Error | undefined;
  userListener: ((user: AuthUser | null) => void) | undefined;
  unsubscribed = false;

  currentUser(): AuthUser | null {
    return null;
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    this.userListener = listener;
    return () => {
      this.unsubscribed = true;
    };
  }

  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    this.requests.push(request);
    // Taken when the request is made, so a test that changes outcome afterwards does not alter a
    // notification already scheduled.
    const outcome = this.outcome;
    if (outcome.kind === 'rejected') return Promise.reject(outcome.error);
    setTimeout(() => {
      // No resend token is given, which is why the code-sent states in the tests are built with
      // undefined as their second argument.
      if (outcome.kind === 'codeSent') request.codeSent(outcome.verificationId, undefined);
      if (outcome.kind === 'failed') request.verificationFailed(outcome);
      if (outcome.kind === 'completed') request.verificationCompleted(outcome.credential);
    }, 0);
    return Promise.resolve();
  }

  phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
    // Keeps both values in plain fields, so that signInWithCredential can read the code back and
    // compare it with validCode.
    return { verificationId, smsCode } as PhoneCredential;
  }

  signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null> {
    if (this.signIn !== undefined) return this.signIn(credential);
    const { smsCode } = credential as PhoneCredential & { smsCode: string };
    // A refusal carries a code property, as the service's own errors do. The verifyPinCode test
    // relies on it to show that this error is not passed on as it is.
    return smsCode === this.validCode
      ? Promise.resolve({ uid: 'uid-42' })
      : Promise.reject(
          Object.assign(new Error('bad code'), { code: 'auth/invalid-verification-code' }),
        );
  }

  signOut(): Promise<void> {
    // Logged before the outcome is known, so a failing sign-out still appears in the log. A box
    // logs its clear only after it has succeeded.
    this.log.push('signOut');
    return this.signOutError === undefined ? Promise.resolve() : Promise.reject(this.signOutError);
  }

  getIdToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

class MemoryBox implements SignInStoreBox {
  readonly entries = new Map<string, unknown>();
  clearError: Error | undefined;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  get(key: string): unknown {
    return this.entries.get(key);
  }

  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  async clear(): Promise<number> {
    // A real clear completes only once the file is truncated.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Thrown before anything is removed or logged, so a failed clear leaves the entries in place
    // and no trace in the log.
    if (this.clearError !== undefined) throw this.clearError;
    const count = this.entries.size;
    this.entries.clear();
    this.log.push(`clear ${this.name}`);
    return count;
  }
}

/**
 * The fixed present for these tests. Stored times are written relative to it, so the edges of the
 * resend window can be hit to the millisecond.
 */
const NOW = 1_750_000_000_000;

function setup() {
  const gateway = new FakeGateway();
  const userBox = new MemoryBox('user', gateway.log);
  const recentSearchesBox = new MemoryBox('recent', gateway.log);
  const recentSearchOrderBox = new MemoryBox('recent order', gateway.log);
  let clock = NOW;
  const bloc = new FirebaseAuthBloc({
    auth: gateway,
    stores: { userBox, recentSearchesBox, recentSearchOrderBox },
    // Reads the variable at each call, so setClock takes effect on a container that is already
    // built.
    now: () => clock,
  });
  const seen: FirebaseAuthState[] = [];
  bloc.subscribe((state) => seen.push(state));
  const setClock = (value: number) => {
    clock = value;
  };
  return { bloc, gateway, userBox, recentSearchesBox, recentSearchOrderBox, seen, setClock };
}

/**
 * Gives ten timer turns: the gateway delivers its notification on a timer, and the promise steps
 * that follow need room to finish. Clearing a box waits on a longer timer, so the logout tests
 * wait for their result instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const loading = new FirebaseAuthLoadingState();

const errors = captureBlocErrors();
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FirebaseAuthBloc sending a code', () => {
  it('emits loading then code sent, and stores the time of the code', async () => {
    const { bloc, gateway, userBox, seen } = setup();
    bloc.add(new FirebaseSendCodeEvent('+251911234567'));
    await settle();
    expect(seen).toEqual([loading, new FirebaseAuthCodeSentState('vid-1', undefined)]);
    expect(gateway.requests).toHaveLength(1);
    expect(gateway.requests[0]).toMatchObject({
      phoneNumber: '+251911234567',
      timeoutMs: 60_000,
      forceResendingToken: undefined,
    });
    expect(userBox.get(LAST_PHONE_AUTH_TIME)).toBe(NOW);
  });

  it.each<[string, Outcome | (() => Outcome), FirebaseAuthState]>([
    [
      'a refused number gives the fixed message',
      { kind: 'failed', code: 'auth/invalid-phone-number', message: 'Firebase: invalid' },
      new FirebaseAuthErrorState(INVALID_PHONE_MESSAGE),
    ],
    [
      'another refusal gives its own message',
      { kind: 'failed', code: 'auth/too-many-requests', message: 'slow down' },
      new FirebaseAuthErrorState('slow down'),
    ],
    [
      'a failed request gives the text of the failure',
      { kind: 'rejected', error: new Error('verifier could not start') },
      new FirebaseAuthErrorState('verifier could not start'),
    ],
    [
      'automatic verification signs in with the user id',
      {
        kind: 'completed',
        credential: { verificationId: 'v', smsCode: '123456' } as PhoneCredential,
      },
      new FirebaseAuthSuccessState('uid-42'),
    ],
    [
      'automatic verification that fails to sign in gives its text',
      {
        kind: 'completed',
        credential: { verificationId: 'v', smsCode: '000000' } as PhoneCredential,
      },
      new FirebaseAuthErrorState('bad code'),
    ],
  ])('%s', async (_name, outcome, expected) => {
    const { bloc, gateway, seen } = setup();
    gateway.outcome = typeof outcome === 'function' ? outcome() : outcome;
    bloc.add(new FirebaseSendCodeEvent('+251911234567'));
    await settle();
    expect(seen).toEqual([loading, expected]);
    // Refusals and failed requests are expected outcomes: they are shown as states and must not
    // reach the error hook as well.
    expect(errors).toEqual([]);
  });
});

describe('FirebaseAuthBloc checking a code', () => {
  // The last two rows use the code the fake would accept, so the wrong pin there can come only
  // from the replaced signIn.
  it.each<[string, string, (() => Promise<AuthUser | null>) | undefined, FirebaseAuthState]>([
    ['the right code signs in', '123456', undefined, new FirebaseAuthSuccessState('uid-42')],
    ['a wrong code is a wrong pin', '654321', undefined, new FirebaseAuthWrongPinState()],
    [
      'a network failure is a wrong pin too',
      '123456',
      () => Promise.reject(new TypeError('network down')),
      new FirebaseAuthWrongPinState(),
    ],
    [
      'a sign-in without a user is a wrong pin',
      '123456',
      () => Promise.resolve(null),
      new FirebaseAuthWrongPinState(),
    ],
  ])('%s', async (_name, code, signIn, expected) => {
    const { bloc, gateway, seen } = setup();
    gateway.signIn = signIn;
    bloc.add(new FirebaseVerifyPhoneEvent(code, 'vid-1'));
    await settle();
    expect(seen).toEqual([loading, expected]);
  });

  it('shows two wrong codes in a row as two wrong pins, each after loading', async () => {
    const { bloc, seen } = setup();
    bloc.add(new FirebaseVerifyPhoneEvent('000000', 'vid-1'));
    bloc.add(new FirebaseVerifyPhoneEvent('111111', 'vid-1'));
    await settle();
    const wrong = new FirebaseAuthWrongPinState();
    // Both wrong pins show up although they are equal, because loading comes between them; an
    // equal state right after the current one would be dropped.
    expect(seen).toEqual([loading, wrong, loading, wrong]);
    expect(wrong.message).toBe('Verifying failed.\nCheck your pin and try again.');
  });

  it('fails a refused code with an error that is not the service error', async () => {
    const { bloc } = setup();
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the value
    // would not be an Error and the first check would fail.
    const failure = await bloc.verifyPinCode('000000', 'vid-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toHaveProperty('code');
  });
});

describe('FirebaseAuthBloc resending a code', () => {
  // The time since the last code must be more than 30 000 ms: at exactly 30 000 a resend is still
  // refused, and at 30 001 it goes out. No stored time means no wait.
  it.each<[string, number | undefined, boolean]>([
    ['1 ms after the last code', NOW - 1, false],
    ['exactly 30 000 ms after the last code', NOW - 30_000, false],
    ['30 001 ms after the last code', NOW - 30_001, true],
    ['with no stored time', undefined, true],
  ])('%s: resent %s', async (_name, lastTime, resent) => {
    const { bloc, gateway, userBox, seen } = setup();
    if (lastTime !== undefined) userBox.entries.set(LAST_PHONE_AUTH_TIME, lastTime);
    gateway.outcome = { kind: 'codeSent', verificationId: 'vid-2' };
    bloc.add(new FirebaseResendPinCodeEvent(7, '+251911234567'));
    await settle();
    if (resent) {
      expect(seen).toEqual([
        new FirebaseResendingCodeState(),
        new FirebaseAuthCodeSentState('vid-2', undefined),
      ]);
      expect(gateway.requests[0]).toMatchObject({
        phoneNumber: '+251911234567',
        forceResendingToken: 7,
      });
      // A resend stores the time again, so the window starts over from the new code.
      expect(userBox.get(LAST_PHONE_AUTH_TIME)).toBe(NOW);
    } else {
      expect(seen).toEqual([new FirebaseLastSmsStillActiveState()]);
      expect(gateway.requests).toEqual([]);
    }
  });

  // The wait is 30 001 ms less the time already passed, and not below 0: after 1 ms it is 30 000,
  // after 30 000 ms it is 1, after 30 001 ms it is 0. The resend event has to agree with that
  // number.
  it.each<[string, number | undefined, number]>([
    ['right at the last code', NOW, 30_001],
    ['1 ms after the last code', NOW - 1, 30_000],
    ['exactly 30 000 ms after the last code', NOW - 30_000, 1],
    ['30 001 ms after the last code', NOW - 30_001, 0],
    ['with no stored time', undefined, 0],
  ])('%s a resend waits %i ms more, and goes ahead only at 0', async (_name, lastTime, wait) => {
    const { bloc, gateway, userBox } = setup();
    if (lastTime !== undefined) userBox.entries.set(LAST_PHONE_AUTH_TIME, lastTime);
    expect(bloc.resendWaitMs()).toBe(wait);
    bloc.add(new FirebaseResendPinCodeEvent(undefined, '+251911234567'));
    await settle();
    expect(gateway.requests).toHaveLength(wait === 0 ? 1 : 0);
  });

  it('refuses a resend right after a code was sent, and allows it once the window has passed', async () => {
    const { bloc, gateway, seen, setClock } = setup();
    bloc.add(new FirebaseSendCodeEvent('+251911234567'));
    await settle();
    setClock(NOW + 30_000);
    bloc.add(new FirebaseResendPinCodeEvent(undefined, '+251911234567'));
    bloc.add(new FirebaseResendPinCodeEvent(undefined, '+251911234567'));
    await settle();
    // The second refusal equals the current state and is not emitted again.
    expect(seen.slice(2)).toEqual([new FirebaseLastSmsStillActiveState()]);
    // One millisecond later the resend goes out, so the refused attempts did not push the window
    // back. It is still measured from the first code.
    setClock(NOW + 30_001);
    bloc.add(new FirebaseResendPinCodeEvent(undefined, '+251911234567'));
    await settle();
    expect(seen.slice(3)).toEqual([
      new FirebaseResendingCodeState(),
      new FirebaseAuthCodeSentState('vid-1', undefined),
    ]);
    expect(gateway.requests).toHaveLength(2);
  });

  it('reports a failed resend request', async () => {
    const { bloc, gateway, seen } = setup();
    gateway.outcome = { kind: 'rejected', error: new Error('offline') };
    bloc.add(new FirebaseResendPinCodeEvent(undefined, '+251911234567'));
    await settle();
    // A resend announces itself with its own state instead of loading, but fails with the same
    // error state as a first send.
    expect(seen).toEqual([new FirebaseResendingCodeState(), new FirebaseAuthErrorState('offline')]);
  });
});

describe('FirebaseAuthBloc logout', () => {
  it('clears the user box, then the recent searches and their order, then signs out, and only then emits', async () => {
    const { bloc, gateway, userBox, recentSearchesBox, recentSearchOrderBox, seen } = setup();
    userBox.entries.set('USER_ACCESS_TOKEN', 'Token abc');
    userBox.entries.set('LOGGED_IN_USER', { artistId: 1 });
    // The time of the last code sits in the user box, so logging out removes it too, and a later
    // resend finds no stored time to wait for.
    userBox.entries.set(LAST_PHONE_AUTH_TIME, NOW);
    recentSearchesBox.entries.set('song_42', { songId: 42 });
    recentSearchOrderBox.entries.set('OPENED_LAST_FIRST', ['song_42']);
    bloc.add(new FirebaseLogoutEvent());
    // Each clear waits for its file, as a real one does: wait for the end, not a tick count.
    await vi.waitFor(() => expect(seen).toEqual([new FirebaseLoggedOutState()]));
    expect(gateway.log).toEqual(['clear user', 'clear recent', 'clear recent order', 'signOut']);
    expect(userBox.entries.size).toBe(0);
    expect(recentSearchesBox.entries.size).toBe(0);
    expect(recentSearchOrderBox.entries.size).toBe(0);
    expect(seen).toEqual([new FirebaseLoggedOutState()]);
  });

  // Each row makes one step fail and lists the log up to that point. With the recent searches
  // failing, only 'clear user' is logged: the later clears and the sign-out must not run.
  it.each<[string, (s: ReturnType<typeof setup>) => void, string[]]>([
    ['the user box', (s) => (s.userBox.clearError = new Error('disk')), []],
    [
      'the recent searches',
      (s) => (s.recentSearchesBox.clearError = new Error('disk')),
      ['clear user'],
    ],
    [
      'the recent searches order',
      (s) => (s.recentSearchOrderBox.clearError = new Error('disk')),
      ['clear user', 'clear recent'],
    ],
    [
      'the sign-out',
      (s) => (s.gateway.signOutError = new Error('offline')),
      ['clear user', 'clear recent', 'clear recent order', 'signOut'],
    ],
  ])('stops at a failing clear of %s without logging out', async (_name, breakIt, steps) => {
    const s = setup();
    breakIt(s);
    s.bloc.add(new FirebaseLogoutEvent());
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    // Leaves time for a stray logged-out state or a second error to turn up, so the checks that
    // follow do not pass merely by being early.
    await settle();
    expect(s.gateway.log).toEqual(steps);
    expect(s.seen).toEqual([]);
    expect(errors).toHaveLength(1);
    // The guard is free again: a second try runs.
    s.userBox.clearError = undefined;
    s.recentSearchesBox.clearError = undefined;
    s.recentSearchOrderBox.clearError = undefined;
    s.gateway.signOutError = undefined;
    // The retry starts again from the first step, so boxes emptied by the failed attempt are
    // cleared once more, which has to work on an empty box.
    s.bloc.add(new FirebaseLogoutEvent());
    await vi.waitFor(() => expect(s.seen).toEqual([new FirebaseLoggedOutState()]));
  });
});

describe('FirebaseAuthBloc user changes', () => {
  it('listens from construction and stops listening when closed', () => {
    const { bloc, gateway } = setup();
    expect(gateway.userListener).toBeTypeOf('function');
    expect(gateway.unsubscribed).toBe(false);
    // Closing must call the function that onUserChanged returned; otherwise the gateway would keep
    // calling a closed container.
    bloc.close();
    expect(gateway.unsubscribed).toBe(true);
  });
});
