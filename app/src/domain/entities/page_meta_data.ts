/*
 * Carries the position and size figures that come with one page of a list.
 */
import { Equatable } from '../../core/utils/equatable';

/** Paging information of a list response. */
export class PageMetaData extends Equatable {
  constructor(
    readonly page: number,
    readonly lastPage: number,
    readonly length: number,
    readonly size: number,
    readonly startIndex: number,
    readonly endIndex: number,
  ) {
    super();
  }

  /**
   * Only the page number counts: records for the same page are equal even if their lengths differ.
   */
  get props(): readonly unknown[] {
    return [this.page];
  }
}
