/*
 * Checks a paged list whose first page is shown from a kept answer while the fresh one is still on
 * its way. The first call announces the kept page and then hangs until the test settles it, so a
 * test can act before, during or after the refresh. Together the cases follow a next page that is
 * asked from the kept rows: after a refresh that succeeds, after one that fails, and after the
 * list was loaded again.
 */
import { describe, expect, it, vi } from 'vitest';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { announceKeptAnswer, KeptMark } from '../../../core/resources/kept_answer';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { SongList } from '../../../domain/entities/song_list';
import { captureBlocErrors } from '../../../../test/helpers/bloc_errors';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { songPage } from '../../../../test/helpers/release_fixtures';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  type RemoteSongsState,
} from '../songs/remote_songs_bloc';
import { GetNextPage } from './remote_data_event';

const offline = new TransportError(TransportErrorKind.connectionError, {
  method: 'GET',
  url: 'http://127.0.0.1:8787/artist/api/release/song/',
  headers: {},
});
const params = new SongsRequestParams({
  page: 0,
  pageSize: 20,
  sortBy: 'PURCHASE',
  dateSort: 'FILTER_LAST_MONTH',
});
const RECEIVED_AT = 1_700_000_000_000;
const running = new KeptMark(RECEIVED_AT, 'running');
// Full pages, so that more may come after the first; the kept and fresh ones differ.
const keptFirst = songPage(20, 1);
const freshFirst = songPage(20, 101);
/**
 * Five songs are fewer than the page size of 20, so joining this page ends the list.
 */
const secondPage = songPage(5, 201);
/**
 * Plain concatenation that drops no duplicates, so it matches the container's result only for
 * pages that share no song.
 */
const joined = (...pages: SongList[]) => new SongList(pages.flatMap((page) => page.songs));

captureBlocErrors();

/**
 * The songs list whose first call announces the kept first page, as the service would, and
 * answers when the test settles it; later calls answer from `later`.
 */
function keptSongsBloc(...later: DataState<SongList>[]) {
  const useCase = new FakeUseCase<SongList, SongsRequestParams>();
  // The promise executor below runs at once, so `settle` is assigned before anything can call it.
  let settle!: (result: DataState<SongList>) => void;
  const answer = new Promise<DataState<SongList>>((resolve) => (settle = resolve));
  // The announcement has to happen inside the call, while its load is listening; the promise
  // returned stays open, which keeps the refresh running.
  useCase.answerBy(() => {
    announceKeptAnswer({ data: keptFirst, receivedAt: RECEIVED_AT });
    return answer;
  });
  for (const result of later) useCase.answer(result);
  const bloc = new RemoteSongsBloc(useCase);
  const seen: RemoteSongsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  // Added after subscribing, so each test starts with the first load under way and misses no
  // state.
  bloc.add(new GetReleaseSongs(params));
  return { bloc, seen, settle, useCase };
}

describe('a paged list with a kept first page', () => {
  it('shows the kept page first, then the fresh one, then joins the next page', async () => {
    const { bloc, seen, settle, useCase } = keptSongsBloc(new DataSuccess(secondPage));
    // The kept page is the first state emitted; no loading state comes before it.
    const kept = new RemoteSongsDone(keptFirst, false, undefined, running);
    await vi.waitFor(() => expect(seen).toStrictEqual([kept]));
    expect(kept.tail).toBe('more');
    // Asked from the kept page while the refresh runs: it waits for the fresh first page.
    bloc.add(new GetNextPage(seen[0]?.data ?? keptFirst));
    expect(useCase.calls).toHaveLength(1);
    // Ends the first event, so the queued one gets its turn. The fresh list remembers the kept
    // record as the one it replaced, so the event naming that record is accepted and page 1 joins
    // the fresh rows.
    settle(new DataSuccess(freshFirst));
    await vi.waitFor(() =>
      expect(seen).toStrictEqual([
        kept,
        new RemoteSongsDone(freshFirst, false),
        new RemoteSongsDone(freshFirst, false, { loading: true }),
        new RemoteSongsDone(joined(freshFirst, secondPage), true),
      ]),
    );
    expect(useCase.calls.map((call) => call?.page)).toStrictEqual([0, 1]);
  });

  it('offline, a next page fails into the tail error row and the kept rows stay', async () => {
    const { bloc, seen, settle, useCase } = keptSongsBloc(new DataFailed(offline));
    const marked = running.withRefresh('offline');
    settle(new DataFailed(offline));
    await vi.waitFor(() =>
      expect(seen.at(-1)).toStrictEqual(new RemoteSongsDone(keptFirst, false, undefined, marked)),
    );
    // Once the refresh has failed, the kept page becomes the list to go on from. Its mark is
    // carried through the loading and the failed state, so the rows still show as kept.
    bloc.add(new GetNextPage(seen.at(-1)?.data ?? keptFirst));
    const failed = new RemoteSongsDone(keptFirst, false, { error: offline }, marked);
    await vi.waitFor(() =>
      expect(seen).toStrictEqual([
        new RemoteSongsDone(keptFirst, false, undefined, running),
        new RemoteSongsDone(keptFirst, false, undefined, marked),
        new RemoteSongsDone(keptFirst, false, { loading: true }, marked),
        failed,
      ]),
    );
    expect(failed.tail).toBe('failed');
    expect(useCase.calls.map((call) => call?.page)).toStrictEqual([0, 1]);
  });

  it('a next page asked from the kept page of a list since replaced asks nothing', async () => {
    const { bloc, seen, settle, useCase } = keptSongsBloc(
      new DataSuccess(songPage(3, 301)),
      new DataSuccess(songPage(4, 401)),
    );
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const keptShown = seen[0]?.data ?? keptFirst;
    settle(new DataSuccess(freshFirst));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The first fresh list still remembers the kept record, but loading again discards that list
    // and the memory with it.
    bloc.add(new GetReleaseSongs(params));
    bloc.add(new GetNextPage(keptShown));
    // Events are handled in turn, so once this list shows, the next page has been handled.
    bloc.add(new GetReleaseSongs(params));
    await vi.waitFor(() => expect(seen.at(-1)?.data).toStrictEqual(songPage(4, 401)));
    // Three first pages, one for the initial load and one for each reload, and no page 1.
    expect(useCase.calls.map((call) => call?.page)).toStrictEqual([0, 0, 0]);
    expect(seen.some((state) => state.loadingMore)).toBe(false);
  });
});
