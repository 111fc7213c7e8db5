import type {
  DropDownCubit,
  PeriodOption,
  ReleaseSortOption,
  SongSortOption,
} from '../../../bloc/cubits/release_filter_cubits';
import type { AppLanguageRepo } from '../../../data/repos/app_language_repo';

/** The "sort_by" value of each songs option. */
export const SONG_SORT_VALUES: Readonly<Record<SongSortOption, string>> = {
  purchases: 'PURCHASE',
  streams: 'STREAM',
};

/** The "sort_by" value of each albums and playlists option. */
export const RELEASE_SORT_VALUES: Readonly<Record<ReleaseSortOption, string>> = {
  'Top Sold': 'TOP_SOLD',
  'Least Sold': 'LEAST_SOLD',
};

/** The "date_sort" value of each period option. */
export const PERIOD_VALUES: Readonly<Record<PeriodOption, string>> = {
  'Last 30 days': 'FILTER_LAST_MONTH',
  'Last Week': 'FILTER_LAST_WEEK',
  Today: 'FILTER_TODAY',
};

/** The translated, upper-cased period label of a song list without a custom date. */
export function periodLabel(option: PeriodOption, texts: AppLanguageRepo): string {
  switch (option) {
    case 'Last 30 days':
      return texts.last30Days.toUpperCase();
    case 'Last Week':
      return texts.lastWeek.toUpperCase();
    case 'Today':
      return texts.today.toUpperCase();
  }
}

/** The translated, upper-cased figure label of a song list. */
export function figureLabel(option: SongSortOption, texts: AppLanguageRepo): string {
  return (option === 'purchases' ? texts.purchases : texts.streams).toUpperCase();
}

/**
 * A choice in a filter drop-down: nothing when it is the text already shown; otherwise the
 * holder shows it and `reload` runs, after the holder changed, so it reads the new text.
 */
export function chooseFilter<T extends string>(
  holder: DropDownCubit<T>,
  chosen: T,
  reload: () => void,
): void {
  if (chosen === holder.state) return;
  holder.dropDownChanged(chosen);
  reload();
}

/**
 * A period figure as shown: the count as a decimal integer, or a dash when the answer left it
 * out (a missing count is not known to be zero).
 */
export function periodCountText(count: number | undefined): string {
  return count === undefined ? '–' : String(count);
}
