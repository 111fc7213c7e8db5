/*
 * Tests the loading cycle shared by the data containers, through `RemoteSongsBloc` and, for
 * searches, `RemoteAllSearchBloc`. A `FakeUseCase` is given answers, events are added, and the
 * states collected by `record` are compared with the expected sequence. Answers are used in the
 * order they were queued, one for each load, and a test lets the container work with `flush` or by
 * polling before it checks. The observer installed on `StateEmitter` collects the errors that
 * containers report. The last group covers the tags of the state classes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProcessState } from '../../../core/bloc/bloc_process_state';
import { StateEmitter, type BlocObserver } from '../../../core/bloc/state_emitter';
import type { AllSearchRequestParams } from '../../../core/params/all_search_request_params';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ReadError } from '../../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import type { AllSearchResult } from '../../../domain/entities/all_search_result';
import type { SongList } from '../../../domain/entities/song_list';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { hungLoads } from '../../../../test/helpers/hung_load';
import { songPage as songs } from '../../../../test/helpers/release_fixtures';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  RemoteSongsError,
  RemoteSongsLoading,
  type RemoteSongsState,
} from '../songs/remote_songs_bloc';
import {
  GetAllSearchResult,
  RemoteAllSearchBloc,
  RemoteAllSearchError,
  RemoteAllSearchIdle,
  RemoteAllSearchLoading,
} from '../all_search/remote_all_search_bloc';
import {
  RemoteDataDone,
  RemoteDataError,
  RemoteDataLoading,
  RemotePageDone,
  RemotePageError,
  RemotePageLoading,
  RemoteSearchDone,
  RemoteSearchError,
  RemoteSearchIdle,
  RemoteSearchLoading,
  type RemoteTag,
} from './remote_data_state';

const request = { method: 'GET', url: 'http://127.0.0.1:8787/artist/api/songs/', headers: {} };
const transportError = new TransportError(TransportErrorKind.connectionError, request);
const params = new SongsRequestParams({
  page: 0,
  pageSize: 20,
  sortBy: 'PURCHASE',
  dateSort: 'FILTER_LAST_MONTH',
});

/**
 * The list holds states emitted after the subscription; the state the container starts in is not
 * in it, as the search test with its idle state shows.
 */
function record<S>(source: StateEmitter<S>): S[] {
  const seen: S[] = [];
  source.subscribe((state) => seen.push(state));
  return seen;
}

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * A zero timer runs after the promise callbacks already queued and those they queue in turn, so a
 * load whose answer is ready can run to its end first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const hungLoad = hungLoads();

let errors: unknown[];
let savedObserver: BlocObserver;

beforeEach(() => {
  errors = [];
  // The observer is static and so shared by all emitters; it is saved here and put back after each
  // test.
  savedObserver = StateEmitter.observer;
  StateEmitter.observer = { onError: (_source, error) => errors.push(error) };
});

afterEach(() => {
  StateEmitter.observer = savedObserver;
});

function songsBloc() {
  const useCase = new FakeUseCase<SongList, SongsRequestParams>();
  const bloc = new RemoteSongsBloc(useCase);
  // Subscribes before any event is added, so `seen` misses no emission.
  return { useCase, bloc, seen: record<RemoteSongsState>(bloc) };
}

describe('a data-loading container', () => {
  it.each<[string, DataState<SongList>, RemoteSongsState[]]>([
    [
      'a success: loading then done with the record',
      new DataSuccess(songs(3)),
      [new RemoteSongsLoading(), new RemoteSongsDone(songs(3), true)],
    ],
    [
      'a failure: loading then error with the transport error',
      new DataFailed(transportError),
      [new RemoteSongsLoading(), new RemoteSongsError(transportError)],
    ],
    ['a success without a record: loading only', new DataSuccess(), [new RemoteSongsLoading()]],
    [
      'a failure that ends the session: loading only, until the sign-out',
      new DataFailed(transportError, true),
      [new RemoteSongsLoading()],
    ],
  ])('emits for %s', async (_name, result, expected) => {
    const { useCase, bloc, seen } = songsBloc();
    useCase.answer(result);
    bloc.add(new GetReleaseSongs(params));
    await flush();
    // `toStrictEqual` compares classes as well as fields, so a done state of another family would
    // not pass.
    expect(seen).toStrictEqual(expected);
    expect(useCase.calls).toStrictEqual([params]);
    // Also in the two cases that stop at loading, the container must be ready for its next event.
    expect(bloc.processState).toBe(BlocProcessState.idle);
  });

  it('starts in its loading state and delivers its first loading state anyway', async () => {
    const { useCase, bloc, seen } = songsBloc();
    expect(bloc.state).toBeInstanceOf(RemoteSongsLoading);
    // An answer that never comes holds the container in its loading phase, so the one state seen
    // must be the first emission, though it equals the starting state.
    useCase.answerLater(new Promise(() => {}));
    bloc.add(new GetReleaseSongs(params));
    await flush();
    expect(seen).toStrictEqual([new RemoteSongsLoading()]);
  });

  it.each([
    [19, true],
    [20, false],
    [0, true],
  ])('sets noMoreData for a page of %i songs to %s', async (count, noMoreData) => {
    const { useCase, bloc } = songsBloc();
    // 19 and 0 are below the page size of 20 and end the list; a full page of 20 leaves it open.
    useCase.answer(new DataSuccess(songs(count)));
    bloc.add(new GetReleaseSongs(params));
    await flush();
    expect(bloc.state).toStrictEqual(new RemoteSongsDone(songs(count), noMoreData));
  });

  it('a refresh answering an equal record still shows loading then done', async () => {
    const { useCase, bloc, seen } = songsBloc();
    useCase.answer(new DataSuccess(songs(2))).answer(new DataSuccess(songs(2)));
    bloc.add(new GetReleaseSongs(params));
    await flush();
    bloc.add(new GetReleaseSongs(params));
    await flush();
    // Classes are enough here: what counts is that the second load's states are not swallowed for
    // being equal to the first's.
    expect(seen.map((state) => state.constructor)).toStrictEqual([
      RemoteSongsLoading,
      RemoteSongsDone,
      RemoteSongsLoading,
      RemoteSongsDone,
    ]);
  });

  it('runs two quick refreshes one after the other, the second only after the first answer', async () => {
    const { useCase, bloc, seen } = songsBloc();
    const first = deferred<DataState<SongList>>();
    const second = deferred<DataState<SongList>>();
    useCase.answerLater(first.promise).answerLater(second.promise);
    bloc.add(new GetReleaseSongs(params));
    bloc.add(new GetReleaseSongs(params));
    await flush();
    expect(useCase.calls).toHaveLength(1);
    // The second answer is ready before the first, yet the second load must not start, so the call
    // count stays at 1.
    second.resolve(new DataSuccess(songs(1, 200)));
    await flush();
    expect(useCase.calls).toHaveLength(1);
    first.resolve(new DataSuccess(songs(1, 100)));
    await flush();
    expect(useCase.calls).toHaveLength(2);
    // 100 and 200 tell the two answers apart, and the sequence proves that neither load overtook
    // the other.
    expect(seen).toStrictEqual([
      new RemoteSongsLoading(),
      new RemoteSongsDone(songs(1, 100), true),
      new RemoteSongsLoading(),
      new RemoteSongsDone(songs(1, 200), true),
    ]);
  });

  it('after a malformed answer shows its error state with the read error, reports it and loads again', async () => {
    const { useCase, bloc, seen } = songsBloc();
    const malformed = new TypeError('songs[0].stat: expected object, got null');
    // The first load fails with an error instead of answering `DataFailed`; the second gets a full
    // page.
    useCase.fail(malformed).answer(new DataSuccess(songs(20)));
    bloc.add(new GetReleaseSongs(params));
    await flush();
    expect(seen).toStrictEqual([
      new RemoteSongsLoading(),
      new RemoteSongsError(new ReadError(malformed)),
    ]);
    expect(bloc.state.error).toBeInstanceOf(ReadError);
    // The state wraps the error, while the observer gets the original; `toBe` checks that `cause`
    // is the very same object.
    expect((bloc.state.error as ReadError).cause).toBe(malformed);
    expect(errors).toStrictEqual([malformed]);
    expect(bloc.processState).toBe(BlocProcessState.idle);

    bloc.add(new GetReleaseSongs(params));
    await flush();
    expect(seen.slice(2)).toStrictEqual([
      new RemoteSongsLoading(),
      new RemoteSongsDone(songs(20), false),
    ]);
  });

  it('a hung answer ends, at the time-out, in the error state with the connection error, and the next event loads afresh', async () => {
    const { useCase, bloc, seen } = songsBloc();
    useCase.answerBy(hungLoad).answer(new DataSuccess(songs(1)));
    bloc.add(new GetReleaseSongs(params));
    // The load ends only at its time-out, so a single `flush` could be too short; the poll waits
    // for loading and error.
    await expect.poll(() => seen.length, { timeout: 5000 }).toBe(2);
    bloc.add(new GetReleaseSongs(params));
    await expect.poll(() => seen.length, { timeout: 5000 }).toBe(4);
    expect(seen[1]).toBeInstanceOf(RemoteSongsError);
    const error = (seen[1] as RemoteSongsError).error;
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(TransportErrorKind.connectionError);
    expect(seen.slice(2)).toStrictEqual([
      new RemoteSongsLoading(),
      new RemoteSongsDone(songs(1), true),
    ]);
    // A time-out ends as a failed load and nothing is reported to the observer, unlike the
    // malformed answer above.
    expect(errors).toStrictEqual([]);
  });

  it('a load after a failure starts afresh', async () => {
    const { useCase, bloc, seen } = songsBloc();
    useCase.answer(new DataFailed(transportError)).answer(new DataSuccess(songs(1)));
    bloc.add(new GetReleaseSongs(params));
    // Both events are queued before either answer is handled, so the failure of the first must not
    // stop or change the second.
    bloc.add(new GetReleaseSongs(params));
    await flush();
    expect(seen).toStrictEqual([
      new RemoteSongsLoading(),
      new RemoteSongsError(transportError),
      new RemoteSongsLoading(),
      new RemoteSongsDone(songs(1), true),
    ]);
  });

  it('drops the answer of a load running when it is closed', async () => {
    const { useCase, bloc, seen } = songsBloc();
    const answer = deferred<DataState<SongList>>();
    useCase.answerLater(answer.promise);
    bloc.add(new GetReleaseSongs(params));
    await flush();
    // Closed while the load is still waiting; the answer is given only afterwards, and the flush
    // after it leaves time for a wrong emission to appear.
    bloc.close();
    answer.resolve(new DataSuccess(songs(1)));
    await flush();
    expect(seen).toStrictEqual([new RemoteSongsLoading()]);
  });
});

describe('the search containers', () => {
  it('the all-kinds search shows idle until the first search, which starts with loading', async () => {
    const useCase = new FakeUseCase<AllSearchResult, AllSearchRequestParams>();
    const bloc = new RemoteAllSearchBloc(useCase);
    const seen = record(bloc);
    expect(bloc.state).toStrictEqual(new RemoteAllSearchIdle());
    useCase.answer(new DataFailed(transportError));
    bloc.add(new GetAllSearchResult({ query: 'abc' }));
    await flush();
    // The idle state was there before the subscription and is not emitted again, and the error
    // state takes no argument.
    expect(seen).toStrictEqual([new RemoteAllSearchLoading(), new RemoteAllSearchError()]);
  });

  it('a failed search keeps no error, a failed songs load keeps it', async () => {
    const search = new RemoteAllSearchBloc(
      new FakeUseCase<AllSearchResult, AllSearchRequestParams>().answer(
        new DataFailed(transportError),
      ),
    );
    search.add(new GetAllSearchResult({ query: 'abc' }));
    const { useCase, bloc } = songsBloc();
    useCase.answer(new DataFailed(transportError));
    bloc.add(new GetReleaseSongs(params));
    await flush();
    expect(search.state).toBeInstanceOf(RemoteAllSearchError);
    expect(search.state).not.toHaveProperty('error');
    // The single slot in `props` stays undefined, so nothing in it tells one failed search from
    // another.
    expect(search.state.props).toStrictEqual([undefined]);
    expect(bloc.state).toBeInstanceOf(RemoteSongsError);
    expect(bloc.state.error).toBe(transportError);
  });
});

describe('the tags of the state families', () => {
  it.each<[string, { readonly tag: RemoteTag }, RemoteTag]>([
    ['RemoteDataLoading', new RemoteDataLoading(), 'loading'],
    ['RemoteDataDone', new RemoteDataDone('record'), 'done'],
    ['RemoteDataError', new RemoteDataError(transportError), 'error'],
    ['RemotePageLoading', new RemotePageLoading(), 'loading'],
    ['RemotePageDone', new RemotePageDone('record', false), 'done'],
    ['RemotePageError', new RemotePageError(transportError), 'error'],
    ['RemoteSearchIdle', new RemoteSearchIdle(), 'idle'],
    ['RemoteSearchLoading', new RemoteSearchLoading(), 'loading'],
    ['RemoteSearchDone', new RemoteSearchDone('record'), 'done'],
    ['RemoteSearchError', new RemoteSearchError(), 'error'],
  ])('%s is tagged %s', (_name, state, tag) => {
    expect(state.tag).toBe(tag);
  });

  it('the tag takes no part in equality: a state equals its copy and still shows as itself', () => {
    expect(new RemoteSongsDone(songs(2), true)).toStrictEqual(new RemoteSongsDone(songs(2), true));
    // `tag` is not an own enumerable property, so comparisons that walk an object's own keys do
    // not see it.
    expect(Object.keys(new RemoteSongsLoading())).not.toContain('tag');
  });
});
