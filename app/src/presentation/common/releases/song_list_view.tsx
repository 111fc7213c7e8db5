import { DateSortSongCubit, SortSongCubit } from '../../../bloc/cubits/release_filter_cubits';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Song } from '../../../domain/entities/song';
import { figureLabel, periodLabel } from './release_filters';
import { SongItem } from './song_item';
import { WindowedRows } from './windowed_rows';
import './release_list.css';
import { shownMonth } from '../labels/shown_dates';

/** A song row of one line and the gap under it, before a row was ever drawn. */
const SONG_ROW_PX = 64;

export interface SongListViewProps {
  readonly songs: readonly Song[];
  /** The month the list is about (an ISO 8601 date text); absent on the releases page. */
  readonly customDate?: string;
}

/**
 * A list of songs under its period and figure labels. The labels follow the route's
 * `SortSongCubit` and `DateSortSongCubit`; a custom date shows as its month instead.
 */
export function SongListView({ songs, customDate }: SongListViewProps) {
  const texts = AppLanguageRepo.of();
  const sort = useBlocState(useBloc(SortSongCubit));
  const period = useBlocState(useBloc(DateSortSongCubit));
  return (
    // The row count is the list's, also where only the rows near the screen are drawn.
    <div className="song-list" data-row-count={songs.length}>
      <div className="song-list-labels">
        <span>
          {customDate === undefined ? periodLabel(period, texts) : shownMonth(customDate)}
        </span>
        <span>{figureLabel(sort, texts)}</span>
      </div>
      <WindowedRows
        items={songs}
        rowEstimatePx={SONG_ROW_PX}
        row={(song) => <SongItem song={song} customDate={customDate} />}
      />
    </div>
  );
}
