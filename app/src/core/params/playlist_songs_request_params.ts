/*
 * Frozen value record for one page of a playlist's songs. All three fields are in props, so
 * requests for different pages are not equal.
 */
import { Equatable } from '../utils/equatable';

export class PlaylistSongsRequestParams extends Equatable {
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

  get props(): readonly unknown[] {
    return [this.playlistId, this.page, this.pageSize];
  }
}
