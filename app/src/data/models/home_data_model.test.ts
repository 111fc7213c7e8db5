/*
 * Checks how the home body is read into its header, revenue card, top lists and optional week
 * before, and that a malformed part fails the whole read with the path to the bad value. The tests
 * start from one valid body, replace a single part of it, and compare either the fields read or
 * the exact failure message.
 */
import { describe, expect, it } from 'vitest';
import {
  albumJson,
  decoded,
  float,
  playlistJson,
  readFailure,
  revenueJson,
  songJson,
  statsJson,
} from '../../../test/helpers/record_json';
import { HeaderDataModel } from './header_data_model';
import { HomeDataModel } from './home_data_model';

/**
 * The ids 1 to 4 are distinct across songs, albums and playlists, so a list read from the wrong
 * key shows up. `songs` is a parameter so that a test can slip in a broken one.
 */
const home = (songs = [songJson(1), songJson(2)]) => ({
  header_section: { total_followers: 1500, total_purchase_count: 320, total_stream: 98000 },
  revenue_section: revenueJson('PENDING'),
  top_section: { songs, albums: [albumJson(3)], playlists: [playlistJson(4)] },
});

describe('HomeDataModel.fromJson', () => {
  it('reads the header, the revenue card and the top lists', () => {
    const read = HomeDataModel.fromJson(decoded(home()));
    expect(read.header).toMatchObject({
      totalFollowers: 1500,
      totalPurchaseCount: 320,
      totalStream: 98000,
    });
    expect(read.revenue).toMatchObject({ totalRevenue: 1500.5, status: 'PENDING' });
    expect(read.topReleases.songs.map((s) => s.songId)).toEqual([1, 2]);
    expect(read.topReleases.albums.map((a) => a.albumId)).toEqual([3]);
    expect(read.topReleases.playlists.map((p) => p.playlistId)).toEqual([4]);
  });

  it('reads the week before with the same counters as the header', () => {
    // These counters all differ from the header's, for example 1200 followers against 1500, so
    // reading the header twice would not pass.
    const previous = { total_followers: 1200, total_purchase_count: 400, total_stream: 91000 };
    const read = HomeDataModel.fromJson(decoded({ ...home(), previous_week: previous }));
    expect(read.previousWeek).toBeInstanceOf(HeaderDataModel);
    expect(read.previousWeek).toMatchObject({
      totalFollowers: 1200,
      totalPurchaseCount: 400,
      totalStream: 91000,
    });
  });

  it.each([
    ['absent, as older backends send it', undefined],
    ['null', null],
  ])('reads no week before when it is %s', (_case, previous) => {
    // Absent and null both have to end as `undefined`, with the current header still read.
    const read = HomeDataModel.fromJson(decoded({ ...home(), previous_week: previous }));
    expect(read.previousWeek).toBeUndefined();
    expect(read.header.totalFollowers).toBe(1500);
  });

  it.each([
    [
      'a counter written as a float',
      { total_followers: 1200, total_purchase_count: float('400.0'), total_stream: 91000 },
      'previous_week.total_purchase_count: expected int, got float 400.0',
    ],
    [
      'a missing counter',
      { total_followers: 1200, total_purchase_count: 400 },
      'previous_week.total_stream: expected int, key missing',
    ],
    ['a text in place of the object', 'last week', 'previous_week: expected object, got string'],
  ])('fails the whole body on a week before with %s', (_case, previous, message) => {
    // Only an absent or null week before is tolerated; one that is present but malformed is an
    // error. `float('400.0')` is needed because a plain 400.0 in TypeScript is the same number as
    // 400 and would not reach the reader as a float.
    expect(
      readFailure(() => HomeDataModel.fromJson(decoded({ ...home(), previous_week: previous })))
        .message,
    ).toBe(message);
  });

  it('names the full path of a bad value deep in the top lists', () => {
    // Only the second song is broken, so the zero-based path has to say `songs[1]`, which shows
    // that the index comes from the failing element.
    const songs = [
      songJson(1),
      { ...songJson(2), stat: { ...statsJson(2), total_stream_count: null } },
    ];
    expect(readFailure(() => HomeDataModel.fromJson(decoded(home(songs)))).message).toBe(
      'top_section.songs[1].stat.total_stream_count: expected int, got null',
    );
  });

  it('fails on a body that is not an object', () => {
    // The array wraps an otherwise valid body, and the message has no path in front because the
    // failure is at the root.
    expect(readFailure(() => HomeDataModel.fromJson(decoded([home()]))).message).toBe(
      'expected object, got array',
    );
  });
});
