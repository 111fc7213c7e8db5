import { Equatable } from '../utils/equatable';

export class ReleaseDetailRequestParams extends Equatable {
  readonly itemId: number;
  /** A "dd/MM/yyyy" date: the day the detail page asks about. */
  readonly dateMonth: string;
  /** "SONG", "ALBUM" or "PLAYLIST". */
  readonly itemType: string;

  constructor(fields: { itemId: number; dateMonth: string; itemType: string }) {
    super();
    this.itemId = fields.itemId;
    this.dateMonth = fields.dateMonth;
    this.itemType = fields.itemType;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.dateMonth, this.itemType];
  }
}
