/*
 * Pins the starting text of every filter holder and shows that a choice stays inside the instance
 * it was made on. The expected texts are written out instead of taken from the option lists, so
 * reordering a list, which moves its first option, fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  DateSortAlbumCubit,
  DateSortPlaylistCubit,
  DateSortSongCubit,
  SortAlbumCubit,
  SortPlaylistCubit,
  SortSongCubit,
} from './release_filter_cubits';

describe('the filter holders', () => {
  it.each<[string, () => { readonly state: string }, string]>([
    ['SortSongCubit', () => new SortSongCubit(), 'purchases'],
    ['SortAlbumCubit', () => new SortAlbumCubit(), 'Top Sold'],
    ['SortPlaylistCubit', () => new SortPlaylistCubit(), 'Top Sold'],
    ['DateSortSongCubit', () => new DateSortSongCubit(), 'Last 30 days'],
    ['DateSortAlbumCubit', () => new DateSortAlbumCubit(), 'Last 30 days'],
    ['DateSortPlaylistCubit', () => new DateSortPlaylistCubit(), 'Last 30 days'],
  ])('%s starts on "%s"', (_name, make, initial) => {
    expect(make().state).toBe(initial);
  });

  it('a holder shows the text chosen, and each holder keeps its own', () => {
    const songs = new SortSongCubit();
    const albums = new SortAlbumCubit();
    // The third holder below is made after this change and still starts on 'purchases': the choice
    // lives in the instance, not in the class.
    songs.dropDownChanged('streams');
    expect([songs.state, albums.state, new SortSongCubit().state]).toEqual([
      'streams',
      'Top Sold',
      'purchases',
    ]);
  });
});
