/*
 * Checks the reader of mixed search results: which kinds survive, in what order, and which bad
 * input fails the whole read. Elements are chosen by their exact `item_type`, and a dropped one is
 * not looked at further.
 */
import { describe, expect, it } from 'vitest';
import { Album } from '../../domain/entities/album';
import { Playlist } from '../../domain/entities/playlist';
import { Song } from '../../domain/entities/song';
import {
  albumJson,
  decoded,
  playlistJson,
  readFailure,
  songJson,
  without,
} from '../../../test/helpers/record_json';
import { AllSearchResultsModel } from './all_search_results_model';

/**
 * Sends plain fixtures through the decoder first, so the reader gets the same kind of values as
 * from a response body.
 */
const read = (elements: unknown[]) => AllSearchResultsModel.fromJson(decoded(elements)).results;

describe('AllSearchResultsModel.fromJson', () => {
  it('keeps songs, albums and playlists in array order', () => {
    const results = read([playlistJson(1), songJson(2), albumJson(3), songJson(4)]);
    // Class names show which reader built each element, with the two songs still apart on either
    // side of the album.
    expect(results.map((item) => item.constructor.name)).toEqual([
      'PlaylistModel',
      'SongModel',
      'AlbumModel',
      'SongModel',
    ]);
    expect(results[2]).toBeInstanceOf(Album);
    expect(results[0]).toBeInstanceOf(Playlist);
  });

  it('drops other kinds, a lower-case kind and a missing kind, keeping the order of the rest', () => {
    // Of six elements the first and last survive, so the playlist with id 6 moves up to index 1.
    const results = read([
      songJson(1),
      { ...songJson(2), item_type: 'MEZMUR' },
      { ...songJson(3), item_type: 'song' },
      without(songJson(4), 'item_type'),
      { ...songJson(5), item_type: null },
      playlistJson(6),
    ]);
    expect(results).toHaveLength(2);
    expect(results[0]).toBeInstanceOf(Song);
    expect((results[0] as Song).songId).toBe(1);
    expect((results[1] as Playlist).playlistId).toBe(6);
  });

  it('does not read a dropped element, even a malformed one', () => {
    // `artist_id` is no number here, yet nothing fails, because the kind is checked before any
    // field is read.
    expect(read([{ item_type: 'ARTIST', artist_id: 'x' }, songJson(1)])).toHaveLength(1);
  });

  it('reads an empty array as no results', () => {
    expect(read([])).toEqual([]);
  });

  // The index is the position in the incoming array, added around the inner error: a null
  // `song_id` in the second element becomes `[1].song_id`.
  it.each([
    ['an element that is not an object', [songJson(1), 'SONG'], '[1]: expected object, got string'],
    [
      'a kept element that is malformed',
      [albumJson(1), { ...songJson(2), song_id: null }],
      '[1].song_id: expected int, got null',
    ],
  ])('fails on %s', (_case, elements, message) => {
    expect(readFailure(() => read(elements)).message).toBe(message);
  });

  // The array check runs before the loop, so this message carries no index.
  it('fails on a body that is not an array', () => {
    expect(
      readFailure(() => AllSearchResultsModel.fromJson(decoded({ results: [] }))).message,
    ).toBe('expected array, got object');
  });
});
