/*
 * Groups the top songs, albums and playlists in three separate lists, so each keeps its own item
 * type; all three count for equality.
 */
import { Equatable } from '../../core/utils/equatable';
import type { Album } from './album';
import type { Playlist } from './playlist';
import type { Song } from './song';

/** The best songs, albums and playlists of the artist. */
export class TopReleasesData extends Equatable {
  constructor(
    readonly songs: readonly Song[],
    readonly albums: readonly Album[],
    readonly playlists: readonly Playlist[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.songs, this.albums, this.playlists];
  }
}
