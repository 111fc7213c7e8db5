import { Equatable } from '../utils/equatable';

export class DedicatedSearchRequestParams extends Equatable {
  readonly query: string;
  /** The kind text sent to the backend: "SONG", "ALBUM" or "PLAYLIST". */
  readonly itemType: string;

  constructor(fields: { query: string; itemType: string }) {
    super();
    this.query = fields.query;
    this.itemType = fields.itemType;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.query, this.itemType];
  }
}
