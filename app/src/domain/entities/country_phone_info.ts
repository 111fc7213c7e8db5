import { Equatable } from '../../core/utils/equatable';

/** One entry of the phone input's country list. */
export class CountryPhoneInfo extends Equatable {
  constructor(
    readonly name: string,
    readonly example: string,
    /** The dial code, e.g. "251". */
    readonly e164Cc: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.example, this.e164Cc];
  }
}
