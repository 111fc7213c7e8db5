/*
 * Frozen value record around one query text, kept exactly as the caller passed it.
 */
import { Equatable } from '../utils/equatable';

export class AllSearchRequestParams extends Equatable {
  readonly query: string;

  constructor(fields: { query: string }) {
    super();
    this.query = fields.query;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}
