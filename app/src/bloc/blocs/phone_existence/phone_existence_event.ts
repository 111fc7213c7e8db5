import { Equatable } from '../../../core/utils/equatable';

export class CheckIfPhoneExists extends Equatable {
  /** The full international number, dial code first, without "-". */
  constructor(readonly phoneNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}
