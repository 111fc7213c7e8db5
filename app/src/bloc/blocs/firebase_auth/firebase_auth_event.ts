import { Equatable } from '../../../core/utils/equatable';

export abstract class FirebaseAuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask for a first SMS code; `phoneNumber` is the full international number. */
export class FirebaseSendCodeEvent extends FirebaseAuthEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}

export class FirebaseCodeSentEvent extends FirebaseAuthEvent {
  constructor(
    readonly verificationId: string,
    readonly forceResendingToken: number | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.verificationId, this.forceResendingToken];
  }
}

export class FirebaseVerifyPhoneEvent extends FirebaseAuthEvent {
  constructor(
    readonly smsCode: string,
    readonly verificationId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.smsCode, this.verificationId];
  }
}

export class FirebaseResendPinCodeEvent extends FirebaseAuthEvent {
  constructor(
    readonly resendToken: number | undefined,
    readonly phoneNumber: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.resendToken];
  }
}

export class FirebaseAuthSuccessEvent extends FirebaseAuthEvent {
  constructor(readonly authLoginId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.authLoginId];
  }
}

export class FirebaseAuthErrorEvent extends FirebaseAuthEvent {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class FirebaseLogoutEvent extends FirebaseAuthEvent {}
