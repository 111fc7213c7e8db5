/*
 * Checks the readers of list bodies on decoded fixtures, for good pages and for broken ones. Four
 * paged models run through the same tests from one table, each with its list key and item fixture,
 * while the album's songs have tests of their own because that body is a bare array. Failures are
 * compared by their whole message, so both the path to the bad value and the wording are fixed
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  albumJson,
  decoded,
  pageMetaJson,
  playlistJson,
  readFailure,
  songJson,
  type JsonFixture,
} from '../../../test/helpers/record_json';
import { AlbumListModel } from './album_list_model';
import { AlbumSongsModel } from './album_songs_model';
import type { PageMetaData } from '../../domain/entities/page_meta_data';
import type { JsonValue } from './json/json_value';
import { PlaylistListModel } from './playlist_list_model';
import { PlaylistSongsModel } from './playlist_songs_model';
import { SongListModel } from './song_list_model';

type PagedCase = {
  name: string;
  key: string;
  item: (id: number) => JsonFixture;
  read: (json: JsonValue) => { props: readonly unknown[]; pageMetaData?: PageMetaData };
};

const pagedReaders: PagedCase[] = [
  { name: 'SongListModel', key: 'songs', item: songJson, read: SongListModel.fromJson },
  { name: 'AlbumListModel', key: 'albums', item: albumJson, read: AlbumListModel.fromJson },
  {
    name: 'PlaylistListModel',
    key: 'playlists',
    item: playlistJson,
    read: PlaylistListModel.fromJson,
  },
  { name: 'PlaylistSongsModel', key: 'songs', item: songJson, read: PlaylistSongsModel.fromJson },
];

/**
 * An `undefined` passed as `pageMeta` brings in the default, so this cannot build a body without
 * metadata; null does pass through.
 */
const body = (
  key: string,
  items: JsonFixture[],
  pageMeta: unknown = pageMetaJson(items.length),
) => ({
  page_metadata: pageMeta,
  [key]: items,
});

describe.each(pagedReaders)('$name.fromJson', ({ key, item, read }) => {
  it('keeps the items in order, and the page metadata outside the equality', () => {
    // Six different numbers, so two fields swapped by a reader would show. The ids below run 2, 1,
    // so sorting would show too.
    const meta = { page: 2, last_page: 3, length: 70, size: 20, start_index: 40, end_index: 60 };
    const list = read(decoded(body(key, [item(2), item(1)], meta)));
    // One prop, the list itself: metadata added to the equality would make it two.
    expect(list.props).toHaveLength(1);
    const items = list.props[0] as readonly { props: readonly unknown[] }[];
    expect(items.map((entry) => entry.props[0])).toEqual([2, 1]);
    const kept = list.pageMetaData;
    expect([kept?.page, kept?.lastPage, kept?.length, kept?.size]).toEqual([2, 3, 70, 20]);
    expect([kept?.startIndex, kept?.endIndex]).toEqual([40, 60]);
  });

  it('reads an empty page as an empty list', () => {
    expect(read(decoded(body(key, []))).props).toEqual([[]]);
  });

  // A missing key is refused before the nested reader runs; a null reaches it, and its error gains
  // the `page_metadata` step on the way out.
  it.each([
    ['missing', undefined, 'page_metadata: expected object, key missing'],
    ['null', null, 'page_metadata: expected object, got null'],
    [
      'without its last page',
      { ...pageMetaJson(1), last_page: undefined },
      'page_metadata.last_page: expected int, key missing',
    ],
    [
      'with a float page',
      { ...pageMetaJson(1), page: 1.5 },
      'page_metadata.page: expected int, got float 1.5',
    ],
  ])('fails when the page metadata is %s', (_case, pageMeta, message) => {
    const fixture = pageMeta === undefined ? { [key]: [item(1)] } : body(key, [item(1)], pageMeta);
    expect(readFailure(() => read(decoded(fixture))).message).toBe(message);
  });

  it('fails the whole page on one bad item, naming its index', () => {
    // The good item comes first, so the index in the message must be 1, not a default 0.
    const bad = { ...item(9), stat: null };
    expect(readFailure(() => read(decoded(body(key, [item(1), bad])))).message).toBe(
      `${key}[1].stat: expected object, got null`,
    );
  });
});

describe('AlbumSongsModel.fromJson', () => {
  it('reads a bare array of songs', () => {
    const songs = AlbumSongsModel.fromJson(decoded([songJson(4), songJson(6)])).songs;
    expect(songs.map((song) => song.songId)).toEqual([4, 6]);
  });

  // A failure of the body itself has an empty path, hence no prefix; an element's path starts at
  // its index, as no key holds the array.
  it.each([
    [{ page_metadata: pageMetaJson(0), songs: [] }, 'expected array, got object'],
    [[songJson(1), { ...songJson(2), price_etb: 20 }], '[1].price_etb: expected float, got int 20'],
  ])('fails on %#', (fixture, message) => {
    expect(readFailure(() => AlbumSongsModel.fromJson(decoded(fixture))).message).toBe(message);
  });
});
