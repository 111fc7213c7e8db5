import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type Auth,
  type AuthCredential,
} from 'firebase/auth';
import {
  isAuthError,
  type AuthUser,
  type FirebaseAuthGateway,
  type PhoneCredential,
  type PhoneVerificationRequest,
} from './firebase_auth_gateway';

class WebPhoneCredential implements PhoneCredential {
  constructor(
    readonly verificationId: string,
    readonly credential: AuthCredential,
  ) {}
}

function toUser(user: { uid: string } | null): AuthUser | null {
  return user === null ? null : { uid: user.uid };
}

/**
 * Firebase Authentication through the web SDK. The web SDK has no force-resending token and
 * no automatic code retrieval: code-sent always carries an absent token and
 * verification-completed never fires here.
 */
export class WebFirebaseAuthGateway implements FirebaseAuthGateway {
  constructor(private readonly auth: Auth) {}

  currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  onUserChanged(listener: (user: AuthUser | null) => void): () => void {
    return this.auth.onAuthStateChanged((user) => listener(toUser(user)));
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    // A verifier cannot serve a second request, so each one gets its own, in its own element.
    const host = document.createElement('div');
    host.hidden = true;
    document.body.append(host);
    const verifier = new RecaptchaVerifier(this.auth, host, { size: 'invisible' });
    let notify: () => void;
    try {
      const confirmation = await signInWithPhoneNumber(this.auth, request.phoneNumber, verifier);
      notify = () => request.codeSent(confirmation.verificationId, undefined);
    } catch (error) {
      // Anything that is not a Firebase Authentication failure fails the request itself.
      if (!isAuthError(error)) throw error;
      notify = () => request.verificationFailed({ code: error.code, message: error.message });
    } finally {
      verifier.clear();
      host.remove();
    }
    // The notification comes after the request has completed for its caller.
    setTimeout(notify, 0);
  }

  phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
    return new WebPhoneCredential(
      verificationId,
      PhoneAuthProvider.credential(verificationId, smsCode),
    );
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser | null> {
    if (!(credential instanceof WebPhoneCredential)) {
      throw new TypeError('Not a credential of this gateway');
    }
    const result = await signInWithCredential(this.auth, credential.credential);
    return toUser(result.user);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  async getIdToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    return user === null ? null : user.getIdToken();
  }
}
