import type {
  AuthUser,
  FirebaseAuthGateway,
  PhoneCredential,
  PhoneVerificationRequest,
} from './firebase_auth_gateway';
import type { SignedInRecord } from './signed_in_record';

export interface DeferredGatewayDeps {
  /** Loads and starts the SDK; resolves once it has restored its user. */
  readonly load: () => Promise<FirebaseAuthGateway>;
  readonly record: SignedInRecord;
  /** Called when the SDK, once loaded, has no user although the record had one. */
  readonly onUserLost: () => void;
}

/**
 * Firebase Authentication with the SDK loaded on first need. Until then the current user is the
 * one the app recorded at its last sign-in, so a signed-in start draws the home page without
 * the SDK's code or its network call; `confirmUser` (after the home page is drawn) loads the
 * SDK, which has the last word: no user there ends the session.
 */
export class DeferredFirebaseAuthGateway implements FirebaseAuthGateway {
  readonly #deps: DeferredGatewayDeps;
  #sdk: FirebaseAuthGateway | undefined;
  #loading: Promise<FirebaseAuthGateway> | undefined;
  /** Listeners added before the SDK was loaded, with their unsubscribe once attached to it. */
  readonly #early = new Map<(user: AuthUser | null) => void, (() => void) | undefined>();

  constructor(deps: DeferredGatewayDeps) {
    this.#deps = deps;
  }

  /** Resolves at once when the record knows the user, else once the SDK has restored it. */
  async whenUserKnown(): Promise<void> {
    if (this.#sdk === undefined && this.#deps.record.read() === undefined) await this.sdk();
  }

  /** Loads the SDK if it is not yet, and ends the session if it has lost the recorded user. */
  async confirmUser(): Promise<void> {
    const recorded = this.#deps.record.read();
    const sdk = await this.sdk();
    if (recorded !== undefined && recorded !== null && sdk.currentUser() === null)
      this.#deps.onUserLost();
  }

  /** The SDK, loaded and started once; a failed load is tried again on the next need. */
  sdk(): Promise<FirebaseAuthGateway> {
    this.#loading ??= this.#deps.load().then(
      (sdk) => {
        this.#sdk = sdk;
        const recorded = this.#deps.record.read();
        if (recorded === undefined || sdk.currentUser() !== null) {
          this.#deps.record.write(sdk.currentUser());
        }
        for (const listener of this.#early.keys()) {
          this.#early.set(listener, sdk.onUserChanged(listener));
        }
        return sdk;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  currentUser(): AuthUser | null {
    if (this.#sdk !== undefined) return this.#sdk.currentUser();
    return this.#deps.record.read() ?? null;
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    if (this.#sdk !== undefined) return this.#sdk.onUserChanged(listener);
    this.#early.set(listener, undefined);
    return () => {
      this.#early.get(listener)?.();
      this.#early.delete(listener);
    };
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    return (await this.sdk()).verifyPhoneNumber(request);
  }

  /** Only after a verification, which loaded the SDK. */
  phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
    if (this.#sdk === undefined) throw new Error('Firebase Authentication is not loaded yet');
    return this.#sdk.phoneCredential(verificationId, smsCode);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null> {
    const user = await (await this.sdk()).signInWithCredential(credential);
    if (user !== null) this.#deps.record.write(user);
    return user;
  }

  async signOut(): Promise<void> {
    // First: whatever happens next, this device no longer counts as signed in.
    this.#deps.record.write(null);
    try {
      await (await this.sdk()).signOut();
    } finally {
      // Again once the SDK has settled: a load that ended meanwhile wrote the user it restored.
      this.#deps.record.write(null);
    }
  }

  async getIdToken(): Promise<string | null> {
    return (await this.sdk()).getIdToken();
  }
}
