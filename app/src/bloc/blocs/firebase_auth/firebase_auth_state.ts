import { Equatable } from '../../../core/utils/equatable';

export abstract class FirebaseAuthState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FirebaseAuthIdle extends FirebaseAuthState {}

/** A code is being requested, or a typed code is being checked. */
export class FirebaseAuthLoadingState extends FirebaseAuthState {}

export class FirebaseAuthCodeSentState extends FirebaseAuthState {
  constructor(
    readonly verificationId: string,
    readonly resendToken: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.verificationId, this.resendToken];
  }
}

/** Requesting or resending a code failed; the message is shown as it is. */
export class FirebaseAuthErrorState extends FirebaseAuthState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export const WRONG_PIN_MESSAGE = 'Verifying failed.\nCheck your pin and try again.';

export class FirebaseAuthWrongPinState extends FirebaseAuthState {
  readonly message = WRONG_PIN_MESSAGE;

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class FirebaseAuthSuccessState extends FirebaseAuthState {
  /** The Firebase Authentication user id. */
  constructor(readonly authLoginId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.authLoginId];
  }
}

/** A resend was asked for too soon after the last code. */
export class FirebaseLastSmsStillActiveState extends FirebaseAuthState {}

export class FirebaseResendingCodeState extends FirebaseAuthState {}

export class FirebaseLoggedOutState extends FirebaseAuthState {}
