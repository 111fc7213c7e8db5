import { Equatable } from '../../core/utils/equatable';
import type { PageMetaData } from './page_meta_data';
import type { Playlist } from './playlist';

export class PlaylistList extends Equatable {
  constructor(
    readonly playlists: readonly Playlist[],
    /** Where the page stands in the whole list; a joined list keeps its last page's. */
    readonly pageMetaData?: PageMetaData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.playlists];
  }
}
