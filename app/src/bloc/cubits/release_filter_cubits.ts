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

/** A holder that starts on the first of its options. */
function startingOn<T extends string>(options: readonly [T, ...T[]]) {
  return class extends DropDownCubit<T> {
    constructor() {
      super(options[0]);
    }
  };
}

export class SortSongCubit extends startingOn(SONG_SORT_OPTIONS) {}
export class SortAlbumCubit extends startingOn(RELEASE_SORT_OPTIONS) {}
export class SortPlaylistCubit extends startingOn(RELEASE_SORT_OPTIONS) {}
export class DateSortSongCubit extends startingOn(PERIOD_OPTIONS) {}
export class DateSortAlbumCubit extends startingOn(PERIOD_OPTIONS) {}
export class DateSortPlaylistCubit extends startingOn(PERIOD_OPTIONS) {}
