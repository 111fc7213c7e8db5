/*
 * Wraps a list of playlists in one value whose equality rests on that list.
 */
import { Equatable } from '../../core/utils/equatable';
import type { Playlist } from './playlist';

export class PlaylistList extends Equatable {
  constructor(readonly playlists: readonly Playlist[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.playlists];
  }
}
