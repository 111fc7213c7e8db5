/*
 * Frozen value record holding one phone number; the constructor neither checks nor normalizes it,
 * so callers pass the final form.
 */
import { Equatable } from '../utils/equatable';

export class PhoneExistsRequestParams extends Equatable {
  /** The full international number. */
  readonly phoneNumber: string;

  constructor(fields: { phoneNumber: string }) {
    super();
    this.phoneNumber = fields.phoneNumber;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber];
  }
}
