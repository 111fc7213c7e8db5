import type { LoadError } from '../../../core/resources/read_error';
import { Equatable } from '../../../core/utils/equatable';

export abstract class PhoneExistenceState extends Equatable {
  constructor(
    readonly exists?: number,
    readonly phoneNumber?: string,
    readonly error?: LoadError,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exists, this.phoneNumber, this.error];
  }
}

export class PhoneExistenceIdle extends PhoneExistenceState {
  constructor() {
    super();
  }
}

export class PhoneExistenceLoading extends PhoneExistenceState {
  constructor() {
    super();
  }
}

export class PhoneExistenceDone extends PhoneExistenceState {
  /** `exists` is the backend's answer: only 1 means a registered artist. */
  constructor(exists: number, phoneNumber: string) {
    super(exists, phoneNumber);
  }
}

/** The check failed; `error` is a `ReadError` when the answer could not be used. */
export class PhoneExistenceError extends PhoneExistenceState {
  constructor(error: LoadError) {
    super(undefined, undefined, error);
  }
}
