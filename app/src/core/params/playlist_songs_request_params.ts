/*
 * Describes one page of a playlist's songs as a frozen value whose playlist, page number and page
 * size all count in equality.
 */
import { Equatable } from '../utils/equatable';
import type { PagedRequest } from './paged_request';

export class PlaylistSongsRequestParams
  extends Equatable
  implements PagedRequest<PlaylistSongsRequestParams>
{
  readonly playlistId: number;
  readonly page: number;
  readonly pageSize: number;

  constructor(fields: { playlistId: number; page: number; pageSize: number }) {
    super();
    this.playlistId = fields.playlistId;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    Object.freeze(this);
  }

  withPage(page: number): PlaylistSongsRequestParams {
    // `page` must follow the spread, or the old page would overwrite it.
    return new PlaylistSongsRequestParams({ ...this, page });
  }

  get props(): readonly unknown[] {
    return [this.playlistId, this.page, this.pageSize];
  }
}
