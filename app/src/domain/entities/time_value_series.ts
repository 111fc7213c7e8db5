import { Equatable } from '../../core/utils/equatable';

/** One point of a chart. */
export class TimeValueSeries extends Equatable {
  constructor(
    /** An ISO 8601 date or date-time. */
    readonly date: string,
    readonly value: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.value];
  }
}
