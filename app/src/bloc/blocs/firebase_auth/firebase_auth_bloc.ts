import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import { SessionRequests } from '../../../core/resources/session_requests';
import { LAST_PHONE_AUTH_TIME } from '../../../core/resources/store_keys';
import type { UseCase } from '../../../core/usecases/use_case';
import { FirebaseUser } from '../../../domain/entities/firebase_user';
import { firebaseAuthGateway } from '../../../platform/firebase_auth/firebase_app';
import type {
  AuthError,
  FirebaseAuthGateway,
  PhoneCredential,
} from '../../../platform/firebase_auth/firebase_auth_gateway';
import {
  FirebaseAuthErrorEvent,
  FirebaseAuthSuccessEvent,
  FirebaseCodeSentEvent,
  FirebaseLogoutEvent,
  FirebaseResendPinCodeEvent,
  FirebaseSendCodeEvent,
  FirebaseVerifyPhoneEvent,
  type FirebaseAuthEvent,
} from './firebase_auth_event';
import {
  FirebaseAuthCodeSentState,
  FirebaseAuthErrorState,
  FirebaseAuthIdle,
  FirebaseAuthLoadingState,
  FirebaseAuthSuccessState,
  FirebaseAuthWrongPinState,
  FirebaseLastSmsStillActiveState,
  FirebaseLoggedOutState,
  FirebaseResendingCodeState,
  type FirebaseAuthState,
} from './firebase_auth_state';

export const INVALID_PHONE_MESSAGE = 'Unable to send sms, chek your internet connection';
/** A resend this soon after the last code-sent notification, or sooner, is refused. */
export const RESEND_WINDOW_MS = 30_000;
const CODE_RETRIEVAL_TIMEOUT_MS = 60_000;
const ONE_HOUR_MS = 3_600_000;

/** What the container needs of a box of the local store. */
export interface SignInStoreBox {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  clear(): Promise<number>;
}

export interface SignInStores {
  readonly userBox: SignInStoreBox;
  readonly recentSearchesBox: SignInStoreBox;
  /** The recent searches' opening order goes with them. */
  readonly recentSearchOrderBox: SignInStoreBox;
}

export interface FirebaseAuthBlocDeps {
  readonly auth: FirebaseAuthGateway;
  readonly stores: SignInStores;
  /** The device clock in milliseconds since 1970-01-01 UTC. */
  readonly now: () => number;
  /** Revokes the backend token at the start of a logout; bounded, it never fails. */
  readonly userLogout: UseCase<void>;
  /** The requests of the session, all cancelled when it ends. */
  readonly sessionRequests: SessionRequests;
  /** The answers kept on the device for the signed-in artist, forgotten at logout. */
  readonly keptAnswers: { clear(): Promise<void> };
}

function textOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Proves the phone number with an SMS code, and signs the artist out again. */
export class FirebaseAuthBloc extends BlocWithState<FirebaseAuthEvent, FirebaseAuthState> {
  readonly #auth: FirebaseAuthGateway;
  readonly #stores: SignInStores;
  readonly #now: () => number;
  readonly #userLogout: UseCase<void> | undefined;
  readonly #sessionRequests: SessionRequests;
  readonly #keptAnswers: FirebaseAuthBlocDeps['keptAnswers'] | undefined;
  #stopListening: (() => void) | undefined;

  constructor(deps: Partial<FirebaseAuthBlocDeps> & Pick<FirebaseAuthBlocDeps, 'stores'>) {
    super(new FirebaseAuthIdle());
    this.#auth = deps.auth ?? firebaseAuthGateway();
    this.#stores = deps.stores;
    this.#now = deps.now ?? Date.now;
    this.#userLogout = deps.userLogout;
    this.#sessionRequests = deps.sessionRequests ?? SessionRequests.instance;
    this.#keptAnswers = deps.keptAnswers;
    this.listenToFirebaseAuthChanges();
  }

  listenToFirebaseAuthChanges(): void {
    this.#stopListening?.();
    this.#stopListening = this.#auth.onUserChanged((user) => {
      console.debug(user === null ? 'USER HAS SIGNED OUT' : 'USER HAS SIGNED IN');
    });
  }

  protected async *mapEventToState(event: FirebaseAuthEvent): AsyncIterable<FirebaseAuthState> {
    if (event instanceof FirebaseSendCodeEvent) {
      yield new FirebaseAuthLoadingState();
      yield* this.runBlocProcess(() => this.#requestCode(event.phoneNumber, undefined));
    } else if (event instanceof FirebaseCodeSentEvent) {
      yield* this.runBlocProcess(async function* () {
        yield new FirebaseAuthCodeSentState(event.verificationId, event.forceResendingToken);
      });
    } else if (event instanceof FirebaseVerifyPhoneEvent) {
      yield new FirebaseAuthLoadingState();
      yield* this.runBlocProcess(() => this.#checkCode(event.smsCode, event.verificationId));
    } else if (event instanceof FirebaseResendPinCodeEvent) {
      yield* this.runBlocProcess(() => this.#resend(event.resendToken, event.phoneNumber));
    } else if (event instanceof FirebaseAuthSuccessEvent) {
      yield new FirebaseAuthSuccessState(event.authLoginId);
    } else if (event instanceof FirebaseAuthErrorEvent) {
      yield new FirebaseAuthErrorState(event.message);
    } else if (event instanceof FirebaseLogoutEvent) {
      yield* this.runBlocProcess(() => this.#logout());
    }
  }

  /** Completes when Firebase Authentication has accepted the request, not when the SMS arrives. */
  verifyPhoneNumber(phoneNumber: string, resendToken: number | undefined): Promise<void> {
    return this.#auth.verifyPhoneNumber({
      phoneNumber,
      timeoutMs: CODE_RETRIEVAL_TIMEOUT_MS,
      forceResendingToken: resendToken,
      verificationCompleted: (credential) => void this.verificationComplete(credential),
      verificationFailed: (error) => this.verificationFailed(error),
      codeSent: (verificationId, token) => this.smsCodeSent(verificationId, token),
      codeAutoRetrievalTimeout: () => {},
    });
  }

  /** Fails with a plain error, never a Firebase Authentication one, when the code is refused. */
  async verifyPinCode(smsCode: string, verificationId: string): Promise<FirebaseUser> {
    let uid: string | undefined;
    try {
      const credential = this.#auth.phoneCredential(verificationId, smsCode);
      uid = (await this.#auth.signInWithCredential(credential))?.uid;
    } catch (error) {
      throw new Error(`The code was not accepted: ${textOf(error)}`, { cause: error });
    }
    if (uid === undefined) throw new Error('The code check reported no user');
    return new FirebaseUser(uid);
  }

  smsCodeSent(verificationId: string, forceResendingToken: number | undefined): void {
    // Started before the event is added, so a later resend check already reads the new time.
    this.#stores.userBox.put(LAST_PHONE_AUTH_TIME, this.#now()).catch((error: unknown) => {
      console.warn('Storing the time of the last code failed:', error);
    });
    this.add(new FirebaseCodeSentEvent(verificationId, forceResendingToken));
  }

  verificationFailed(error: AuthError): void {
    const message =
      error.code === 'auth/invalid-phone-number' ? INVALID_PHONE_MESSAGE : error.message;
    this.add(new FirebaseAuthErrorEvent(message));
  }

  async verificationComplete(credential: PhoneCredential): Promise<void> {
    try {
      const user = await this.#auth.signInWithCredential(credential);
      if (user === null) throw new Error('The automatic sign-in reported no user');
      this.add(new FirebaseAuthSuccessEvent(user.uid));
    } catch (error) {
      this.add(new FirebaseAuthErrorEvent(textOf(error)));
    }
  }

  override close(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
    super.close();
  }

  async *#requestCode(
    phoneNumber: string,
    resendToken: number | undefined,
  ): AsyncGenerator<FirebaseAuthState> {
    try {
      await this.verifyPhoneNumber(phoneNumber, resendToken);
    } catch (error) {
      yield new FirebaseAuthErrorState(textOf(error));
    }
  }

  async *#checkCode(smsCode: string, verificationId: string): AsyncGenerator<FirebaseAuthState> {
    let user: FirebaseUser;
    try {
      user = await this.verifyPinCode(smsCode, verificationId);
    } catch {
      yield new FirebaseAuthWrongPinState();
      return;
    }
    yield new FirebaseAuthSuccessState(user.uid);
  }

  async *#resend(
    resendToken: number | undefined,
    phoneNumber: string,
  ): AsyncGenerator<FirebaseAuthState> {
    const now = this.#now();
    const last = this.#lastCodeTime() ?? now - ONE_HOUR_MS;
    if (now - last <= RESEND_WINDOW_MS) {
      yield new FirebaseLastSmsStillActiveState();
      return;
    }
    yield new FirebaseResendingCodeState();
    yield* this.#requestCode(phoneNumber, resendToken);
  }

  /** How long until a resend would go ahead: 0 once the window after the last code has passed. */
  resendWaitMs(): number {
    const last = this.#lastCodeTime();
    if (last === undefined) return 0;
    // The window's last millisecond still refuses, so the wait ends one after it.
    return Math.max(0, last + RESEND_WINDOW_MS + 1 - this.#now());
  }

  #lastCodeTime(): number | undefined {
    const stored = this.#stores.userBox.get(LAST_PHONE_AUTH_TIME);
    if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
    if (typeof stored === 'bigint') return Number(stored);
    return undefined;
  }

  /** Each step waits for the one before; a failing step stops the sequence. */
  async *#logout(): AsyncGenerator<FirebaseAuthState> {
    // Whatever the ending session still waits for must not answer into the next one. The
    // revocation below is sent after this, so it is not cancelled with them.
    this.#sessionRequests.end();
    // First, while the user box still holds the token; a failure never stops the sign-out.
    await this.#userLogout?.call().catch(() => undefined);
    // Kept answers are keyed by artist, so one that stays after a failed clear never shows in
    // another account: it does not stop the sign-out.
    await this.#keptAnswers?.clear().catch((error: unknown) => {
      console.warn('Clearing the kept answers failed:', error);
    });
    await this.#stores.userBox.clear();
    await this.#stores.recentSearchesBox.clear();
    await this.#stores.recentSearchOrderBox.clear();
    await this.#auth.signOut();
    yield new FirebaseLoggedOutState();
  }
}
