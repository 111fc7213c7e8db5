import { Equatable } from '../../../core/utils/equatable';

export class AuthenticateUser extends Equatable {
  constructor(
    /** The Firebase Authentication user id. */
    readonly authLoginId: string,
    /** The full international number, without "-". */
    readonly phoneNumber: string,
    /** The dial code with its "+". */
    readonly countryCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.authLoginId, this.phoneNumber, this.countryCode];
  }
}
