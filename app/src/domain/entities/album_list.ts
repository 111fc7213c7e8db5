import { Equatable } from '../../core/utils/equatable';
import type { PageMetaData } from './page_meta_data';
import type { Album } from './album';

export class AlbumList extends Equatable {
  constructor(
    readonly albums: readonly Album[],
    /** Where the page stands in the whole list; a joined list keeps its last page's. */
    readonly pageMetaData?: PageMetaData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.albums];
  }
}
