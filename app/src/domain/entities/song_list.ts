import { Equatable } from '../../core/utils/equatable';
import type { PageMetaData } from './page_meta_data';
import type { Song } from './song';

export class SongList extends Equatable {
  constructor(
    readonly songs: readonly Song[],
    /** Where the page stands in the whole list; a joined list keeps its last page's. */
    readonly pageMetaData?: PageMetaData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.songs];
  }
}
