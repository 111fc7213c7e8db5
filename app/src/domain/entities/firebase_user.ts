import { Equatable } from '../../core/utils/equatable';

/** The Firebase Authentication user once the SMS code has been confirmed. */
export class FirebaseUser extends Equatable {
  constructor(readonly uid: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.uid];
  }
}
