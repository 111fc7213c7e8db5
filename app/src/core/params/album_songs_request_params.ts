/*
 * Frozen value record that identifies an album by number, with that number as its only compared
 * field.
 */
import { Equatable } from '../utils/equatable';

export class AlbumSongsRequestParams extends Equatable {
  readonly albumId: number;

  constructor(fields: { albumId: number }) {
    super();
    this.albumId = fields.albumId;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [this.albumId];
  }
}
