/** The signed-in Firebase Authentication user, as far as the app needs it. */
export interface AuthUser {
  readonly uid: string;
}

/** A failure reported by Firebase Authentication: a code such as "auth/invalid-phone-number". */
export interface AuthError {
  readonly code: string;
  readonly message: string;
}

/** Opaque proof of a phone number, built from a verification id and an SMS code. */
export interface PhoneCredential {
  readonly verificationId: string;
}

export interface PhoneVerificationRequest {
  /** "+" and the dial code followed by the digits. */
  readonly phoneNumber: string;
  readonly timeoutMs: number;
  readonly forceResendingToken?: number;
  readonly verificationCompleted: (credential: PhoneCredential) => void;
  readonly verificationFailed: (error: AuthError) => void;
  readonly codeSent: (verificationId: string, forceResendingToken?: number) => void;
  readonly codeAutoRetrievalTimeout: (verificationId: string) => void;
}

/**
 * The operations of Firebase Authentication the app relies on, always on the default app.
 * Every failure reaches the caller either as a rejected call or, for a phone verification,
 * as the verification-failed notification.
 */
export interface FirebaseAuthGateway {
  /** Answered at once from the restored state, without the network. */
  currentUser(): AuthUser | null;
  /** Calls `listener` with the user or null at each change; returns the unsubscribe. */
  onUserChanged(listener: (user: AuthUser | null) => void): () => void;
  /**
   * Resolves when the request has been accepted; exactly one of the notifications follows,
   * delivered after the returned promise has settled.
   */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  phoneCredential(verificationId: string, smsCode: string): PhoneCredential;
  /** Rejects on a wrong or expired code. */
  signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null>;
  /** Resolves once the user is forgotten; `currentUser()` is null afterwards. */
  signOut(): Promise<void>;
  /** The current user's ID token, or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
}

export function isAuthError(error: unknown): error is AuthError {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as Record<string, unknown>;
  return typeof code === 'string' && code.startsWith('auth/') && typeof message === 'string';
}
