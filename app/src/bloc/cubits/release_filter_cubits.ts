import { Cubit } from '../../core/bloc/cubit';

/** The songs' sort options, in menu order; fixed English texts. */
export const SONG_SORT_OPTIONS = ['purchases', 'streams'] as const;
/** The albums' and playlists' sort options, in menu order. */
export const RELEASE_SORT_OPTIONS = ['Top Sold', 'Least Sold'] as const;
/** The period options of every list, in menu order. */
export const PERIOD_OPTIONS = ['Last 30 days', 'Last Week', 'Today'] as const;

export type SongSortOption = (typeof SONG_SORT_OPTIONS)[number];
export type ReleaseSortOption = (typeof RELEASE_SORT_OPTIONS)[number];
export type PeriodOption = (typeof PERIOD_OPTIONS)[number];

/** The text shown in one filter drop-down. */
export abstract class DropDownCubit<T extends string> extends Cubit<T> {
  dropDownChanged(text: T): void {
    this.emit(text);
  }
}

export class SortSongCubit extends DropDownCubit<SongSortOption> {
  constructor() {
    super('purchases');
  }
}

export class SortAlbumCubit extends DropDownCubit<ReleaseSortOption> {
  constructor() {
    super('Top Sold');
  }
}

export class SortPlaylistCubit extends DropDownCubit<ReleaseSortOption> {
  constructor() {
    super('Top Sold');
  }
}

export class DateSortSongCubit extends DropDownCubit<PeriodOption> {
  constructor() {
    super('Last 30 days');
  }
}

export class DateSortAlbumCubit extends DropDownCubit<PeriodOption> {
  constructor() {
    super('Last 30 days');
  }
}

export class DateSortPlaylistCubit extends DropDownCubit<PeriodOption> {
  constructor() {
    super('Last 30 days');
  }
}
