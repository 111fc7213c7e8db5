/*
 * Wraps a list of songs in one value whose equality rests on that list.
 */
import { Equatable } from '../../core/utils/equatable';
import type { Song } from './song';

export class SongList extends Equatable {
  constructor(readonly songs: readonly Song[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.songs];
  }
}
