import { Equatable } from '../../core/utils/equatable';

/** The answer to the phone check: only `exists === 1` means a registered artist. */
export class PhoneExistsCheck extends Equatable {
  constructor(readonly exists: number) {
    super();
  }

  get isRegistered(): boolean {
    return this.exists === 1;
  }

  get props(): readonly unknown[] {
    return [this.exists];
  }
}
