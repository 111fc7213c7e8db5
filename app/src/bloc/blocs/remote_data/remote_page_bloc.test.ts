/*
 * Checks how a paged list container loads its first page, joins further pages to it, and decides
 * that the list has ended. Answers are queued on a fake use case in the order the loads will take
 * them, and the emitted states are collected through a subscription. A test adds an event, waits
 * with `flush` until the load has finished, and then compares the states and the recorded
 * requests. Most of it runs on the songs container; the last test repeats the paging with playlist
 * songs.
 */
import { describe, expect, it } from 'vitest';
import { PlaylistSongsRequestParams } from '../../../core/params/playlist_songs_request_params';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ReadError } from '../../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { PageMetaData } from '../../../domain/entities/page_meta_data';
import { PlaylistSongs } from '../../../domain/entities/playlist_songs';
import type { Song } from '../../../domain/entities/song';
import { SongList } from '../../../domain/entities/song_list';
import { captureBlocErrors } from '../../../../test/helpers/bloc_errors';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { song } from '../../../../test/helpers/release_fixtures';
import {
  GetPlaylistSongs,
  RemotePlaylistSongsBloc,
  RemotePlaylistSongsDone,
} from '../playlist_songs/remote_playlist_songs_bloc';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  RemoteSongsLoading,
  type RemoteSongsState,
} from '../songs/remote_songs_bloc';
import { GetNextPage } from './remote_data_event';

const transportError = new TransportError(TransportErrorKind.connectionError, {
  method: 'GET',
  url: 'http://127.0.0.1:8787/artist/api/release/song/',
  headers: {},
});
/**
 * With a page size of 20, a page of ids 1 to 20 counts as full and a shorter one ends the list.
 */
const byPurchases = new SongsRequestParams({
  page: 0,
  pageSize: 20,
  sortBy: 'PURCHASE',
  dateSort: 'FILTER_LAST_MONTH',
});
/**
 * Differs from `byPurchases` in the sort alone, so the recorded calls show which query a load was
 * made for.
 */
const byStreams = new SongsRequestParams({ ...byPurchases, sortBy: 'STREAM' });

/**
 * Both ends are included: `ids(21, 26)` has length 26 - 21 + 1 = 6.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const songs = (songIds: readonly number[]): Song[] => songIds.map((id) => song(id));

/** A page of the songs with these ids, with metadata when `lastPage` is given. */
function page(songIds: readonly number[], lastPage?: { page: number; last: number }): SongList {
  const meta =
    lastPage === undefined
      ? undefined
      : new PageMetaData(lastPage.page, lastPage.last, 99, 20, 0, songIds.length);
  return new SongList(songs(songIds), meta);
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a load whose answer is
 * already queued is over by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const reported = captureBlocErrors();

/**
 * Subscribes before any event is added, so `seen` holds every state emitted from the first event
 * on, without the initial one.
 */
function songsBloc(...answers: DataState<SongList>[]) {
  const useCase = new FakeUseCase<SongList, SongsRequestParams>();
  for (const answer of answers) useCase.answer(answer);
  const bloc = new RemoteSongsBloc(useCase);
  const seen: RemoteSongsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  /** The ids the list shows now. */
  const shownIds = () => (bloc.state.data?.songs ?? []).map((one) => one.songId);
  /** Asks for the page after the list shown now, as the screen does. */
  const next = () => bloc.add(new GetNextPage(bloc.state.data as SongList));
  return { useCase, bloc, seen, shownIds, next };
}

describe('a paged list container', () => {
  it('joins the next page after the first, saying meanwhile that it is on its way', async () => {
    const first = page(ids(1, 20));
    const { useCase, bloc, seen, next } = songsBloc(
      new DataSuccess(first),
      new DataSuccess(page(ids(21, 26))),
    );
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    // `next` reads the state at the moment it is called, so the first page must have arrived
    // before this.
    next();
    await flush();
    const shownFirst = new SongList(songs(ids(1, 20)));
    expect(seen).toStrictEqual([
      new RemoteSongsLoading(),
      new RemoteSongsDone(shownFirst, false),
      new RemoteSongsDone(shownFirst, false, { loading: true }),
      new RemoteSongsDone(new SongList(songs(ids(1, 26))), true),
    ]);
    // Both entries that read 'loading' differ in origin: the first is the tag of the loading
    // state, the third the tail of a done state that keeps its rows.
    expect(
      seen.map((state) => (state instanceof RemoteSongsDone ? state.tail : state.tag)),
    ).toEqual(['loading', 'more', 'loading', 'end']);
    // The same query and size, the next page.
    expect(useCase.calls).toStrictEqual([byPurchases, byPurchases.withPage(1)]);
  });

  // Page 1 brings five songs, of which 20 and 3 are already shown, so the list grows to 20 + 5 - 2
  // = 23 and songs 20 and 3 keep their old places.
  it('shows an item that moved across the page boundary once, where it came first', async () => {
    const { bloc, shownIds, next } = songsBloc(
      new DataSuccess(page(ids(1, 20))),
      // Song 20 sold less in between and is now the first of page 1; song 3 came twice.
      new DataSuccess(page([20, 21, 3, 22, 23])),
    );
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    next();
    await flush();
    expect(shownIds()).toEqual(ids(1, 23));
  });

  // The last column says whether the list has ended. A page shorter than 20 ends it whatever the
  // metadata says; a full page ends it only when the metadata puts it at the last page, as with
  // page 3 of last 3.
  it.each([
    ['a page shorter than the size asked for', ids(1, 19), undefined, true],
    ['an empty page', [], undefined, true],
    ['a full page without metadata', ids(1, 20), undefined, false],
    ['a full page the metadata names the last', ids(1, 20), { page: 3, last: 3 }, true],
    ['a full page with pages after it', ids(1, 20), { page: 0, last: 1 }, false],
    ['a short page although the metadata says more', ids(1, 5), { page: 0, last: 4 }, true],
  ])('after %s, ends the list: %s', async (_name, songIds, meta, end) => {
    // The second answer is there for the rows that go on; where the list has ended it stays
    // unused.
    const { useCase, bloc, seen, next } = songsBloc(
      new DataSuccess(page(songIds, meta)),
      new DataSuccess(page(ids(101, 105))),
    );
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    expect(bloc.state).toStrictEqual(new RemoteSongsDone(page(songIds, meta), end));
    const before = seen.length;
    next();
    await flush();
    // Once the list has ended nothing more is asked, and nothing changes.
    expect(useCase.calls).toHaveLength(end ? 1 : 2);
    if (end) expect(seen).toHaveLength(before);
  });

  it('asks for a further page once, however often the screen asks for the same list', async () => {
    const { useCase, bloc, shownIds } = songsBloc(
      new DataSuccess(page(ids(1, 20))),
      new DataSuccess(page(ids(21, 40))),
      new DataSuccess(page(ids(41, 45))),
    );
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    // Both events below name this same record. Handling the first replaces it with the joined
    // list, so the second no longer matches what is shown and is dropped, leaving the third answer
    // untouched.
    const shown = bloc.state.data as SongList;
    bloc.add(new GetNextPage(shown));
    bloc.add(new GetNextPage(shown));
    await flush();
    expect(useCase.calls).toStrictEqual([byPurchases, byPurchases.withPage(1)]);
    expect(shownIds()).toEqual(ids(1, 40));
  });

  it('a further page that fails keeps the list shown with the error; asking again completes it', async () => {
    const { useCase, bloc, seen, shownIds, next } = songsBloc(
      new DataSuccess(page(ids(1, 20))),
      new DataFailed(transportError),
      new DataSuccess(page(ids(21, 26))),
    );
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    next();
    await flush();
    const shownFirst = new SongList(songs(ids(1, 20)));
    expect(bloc.state).toStrictEqual(
      new RemoteSongsDone(shownFirst, false, { error: transportError }),
    );
    expect((bloc.state as RemoteSongsDone).tail).toBe('failed');
    expect(shownIds()).toEqual(ids(1, 20));

    // The failure left the shown list as it was, and the next page number is counted from the
    // pages joined: 0 + 1 = 1 again, so no page is skipped.
    next();
    await flush();
    expect(seen.slice(-2)).toStrictEqual([
      new RemoteSongsDone(shownFirst, false, { loading: true }),
      new RemoteSongsDone(new SongList(songs(ids(1, 26))), true),
    ]);
    expect(useCase.calls).toStrictEqual([
      byPurchases,
      byPurchases.withPage(1),
      byPurchases.withPage(1),
    ]);
  });

  it('a further page whose failure ends the session keeps its loading row until the sign-out', async () => {
    const { bloc, seen, next } = songsBloc(
      new DataSuccess(page(ids(1, 20))),
      new DataFailed(transportError, true),
    );
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    next();
    await flush();
    // A failure that ends the session gives no outcome to show, so the generator stops after the
    // loading state and neither an error nor a cleared flag follows.
    expect(seen.at(-1)).toStrictEqual(
      new RemoteSongsDone(new SongList(songs(ids(1, 20))), false, { loading: true }),
    );
  });

  it('a malformed further page keeps the list with the read error, and reports it', async () => {
    const malformed = new TypeError('songs[3].stat: expected object, got null');
    const { useCase, bloc, shownIds, next } = songsBloc(new DataSuccess(page(ids(1, 20))));
    // Queued behind the first page, so it is the second call that fails, with a raw error and not
    // a `DataFailed`.
    useCase.fail(malformed);
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    next();
    await flush();
    const state = bloc.state as RemoteSongsDone;
    expect(state.tail).toBe('failed');
    expect(state.error).toBeInstanceOf(ReadError);
    // The state wraps the error while the report below carries the original object, hence the
    // identity check.
    expect((state.error as ReadError).cause).toBe(malformed);
    expect(shownIds()).toEqual(ids(1, 20));
    expect(reported).toStrictEqual([malformed]);
  });

  // The second row sends a request equal to the first one, which shows that an unchanged query is
  // loaded afresh too.
  it.each([
    ['a filter change', byStreams],
    ['a refresh or a first-page retry', byPurchases],
  ])('%s starts again at page 0 and drops the pages shown', async (_name, request) => {
    // In call order: pages 0 and 1 of the first list, then pages 0 and 1 of the list that replaces
    // it.
    const { useCase, bloc, seen, shownIds, next } = songsBloc(
      new DataSuccess(page(ids(1, 20))),
      new DataSuccess(page(ids(21, 40))),
      new DataSuccess(page(ids(51, 70))),
      new DataSuccess(page(ids(71, 75))),
    );
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    next();
    await flush();
    // Taken before the reload, because afterwards the state no longer holds this record.
    const old = bloc.state.data as SongList;
    bloc.add(new GetReleaseSongs(request));
    // Asked for the list replaced: dropped.
    bloc.add(new GetNextPage(old));
    await flush();
    expect(seen.slice(-2)).toStrictEqual([
      new RemoteSongsLoading(),
      new RemoteSongsDone(new SongList(songs(ids(51, 70))), false),
    ]);
    // The page count starts over with the new list, so this asks for page 1, although two pages
    // had been joined before the reload.
    next();
    await flush();
    expect(shownIds()).toEqual(ids(51, 75));
    expect(useCase.calls).toStrictEqual([
      byPurchases,
      byPurchases.withPage(1),
      request,
      request.withPage(1),
    ]);
  });

  it('asks nothing more for a list whose first page failed, until it is loaded again', async () => {
    const { useCase, bloc, seen } = songsBloc(new DataFailed(transportError));
    bloc.add(new GetReleaseSongs(byPurchases));
    await flush();
    // A failed first page leaves no shown list behind, so whichever list the event names, it is
    // dropped. The two states seen are the loading and the error.
    bloc.add(new GetNextPage(new SongList([])));
    await flush();
    expect(useCase.calls).toHaveLength(1);
    expect(seen).toHaveLength(2);
  });

  // The size of 15 decides the end here: ids 1 to 15 fill a page, while 16 to 29 are 14 songs and
  // end the list. Measured against 20, the first page would already have ended it.
  it("pages a playlist's songs with its own id and page size", async () => {
    const useCase = new FakeUseCase<PlaylistSongs, PlaylistSongsRequestParams>()
      .answer(new DataSuccess(new PlaylistSongs(songs(ids(1, 15)))))
      .answer(new DataSuccess(new PlaylistSongs(songs(ids(16, 29)))));
    const bloc = new RemotePlaylistSongsBloc(useCase);
    bloc.add(new GetPlaylistSongs({ playlistId: 9, page: 0, pageSize: 15 }));
    await flush();
    bloc.add(new GetNextPage(bloc.state.data as PlaylistSongs));
    await flush();
    expect(useCase.calls).toStrictEqual([
      new PlaylistSongsRequestParams({ playlistId: 9, page: 0, pageSize: 15 }),
      new PlaylistSongsRequestParams({ playlistId: 9, page: 1, pageSize: 15 }),
    ]);
    expect(bloc.state).toStrictEqual(
      new RemotePlaylistSongsDone(new PlaylistSongs(songs(ids(1, 29))), true),
    );
  });
});
