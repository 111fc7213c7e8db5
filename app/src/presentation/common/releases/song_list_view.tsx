import { DateSortSongCubit, SortSongCubit } from '../../../bloc/cubits/release_filter_cubits';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import type { Song } from '../../../domain/entities/song';
import { figureLabel, periodLabel } from './release_filters';
import { SongItem } from './song_item';
import './release_list.css';
import { shownMonth } from '../labels/shown_dates';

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
    <div className="song-list">
      <div className="song-list-labels">
        <span>
          {customDate === undefined ? periodLabel(period, texts) : shownMonth(customDate)}
        </span>
        <span>{figureLabel(sort, texts)}</span>
      </div>
      {/* A list comes whole with each answer; an id may appear twice, so the place is the key. */}
      {songs.map((song, index) => (
        <SongItem key={index} song={song} customDate={customDate} />
      ))}
    </div>
  );
}
