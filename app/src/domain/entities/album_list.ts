/*
 * Wraps a list of albums as one value, with the list as its props.
 */
import { Equatable } from '../../core/utils/equatable';
import type { Album } from './album';

export class AlbumList extends Equatable {
  constructor(readonly albums: readonly Album[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.albums];
  }
}
