/*
 * Frozen value record holding a year as text; the constructor does not check its format.
 */
import { Equatable } from '../utils/equatable';

export class PaymentHistoryRequestParams extends Equatable {
  /** The year as four decimal digits. */
  readonly year: string;

  constructor(fields: { year: string }) {
    super();
    this.year = fields.year;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.year];
  }
}
