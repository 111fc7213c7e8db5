import { Equatable } from '../utils/equatable';
import type { PagedRequest } from './paged_request';

export interface ReleaseListRequestFields {
  readonly page: number;
  readonly pageSize: number;
  /** "PURCHASE" or "STREAM" for songs, "TOP_SOLD" or "LEAST_SOLD" for albums and playlists. */
  readonly sortBy: string;
  /** "FILTER_LAST_MONTH", "FILTER_LAST_WEEK" or "FILTER_TODAY". */
  readonly dateSort: string;
  /** A "dd/MM/yyyy" date; set only by the payment-detail lists. */
  readonly selectedDateMonth?: string;
}

/** The shared shape of the three release-list requests; each list has its own concrete type. */
export abstract class ReleaseListRequestParams
  extends Equatable
  implements ReleaseListRequestFields, PagedRequest<ReleaseListRequestParams>
{
  readonly page: number;
  readonly pageSize: number;
  readonly sortBy: string;
  readonly dateSort: string;
  readonly selectedDateMonth: string | undefined;

  constructor(fields: ReleaseListRequestFields) {
    super();
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.sortBy = fields.sortBy;
    this.dateSort = fields.dateSort;
    this.selectedDateMonth = fields.selectedDateMonth;
    Object.freeze(this);
  }

  withPage(page: number): this {
    // The concrete list's own type, so that a songs request stays a songs request.
    const Same = this.constructor as new (fields: ReleaseListRequestFields) => this;
    return new Same({ ...this, page });
  }

  get props(): readonly unknown[] {
    return [this.page, this.pageSize, this.sortBy, this.dateSort, this.selectedDateMonth];
  }
}
