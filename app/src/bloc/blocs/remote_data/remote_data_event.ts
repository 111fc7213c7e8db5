import { ReleaseDetailRequestParams } from '../../../core/params/release_detail_request_params';
import type { ItemTypes } from '../../../core/utils/item_types';

/** An event whose load takes the request record it carries, as it is. */
export abstract class RemoteRequestEvent<P> {
  constructor(readonly params: P) {}
}

/**
 * Asks a paged list container for the page after those it shows. `shown` is the list the
 * screen drew: a request made for a list that has since been replaced is dropped.
 */
export class GetNextPage<T> {
  constructor(readonly shown: T) {}
}

/** An event asking for the detail of one release on one day. */
export abstract class ReleaseDetailEvent {
  readonly itemId: number;
  /** The day asked about, "dd/MM/yyyy". */
  readonly date: string;

  constructor(fields: { itemId: number; date: string }) {
    this.itemId = fields.itemId;
    this.date = fields.date;
  }
}

export function releaseDetailRequest(
  event: ReleaseDetailEvent,
  itemType: ItemTypes,
): ReleaseDetailRequestParams {
  return new ReleaseDetailRequestParams({ itemId: event.itemId, dateMonth: event.date, itemType });
}
