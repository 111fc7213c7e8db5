import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProcessState } from '../../../core/bloc/bloc_process_state';
import { StateEmitter, type BlocObserver } from '../../../core/bloc/state_emitter';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { announceKeptAnswer, KeptMark } from '../../../core/resources/kept_answer';
import { ReadError } from '../../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import type { SongList } from '../../../domain/entities/song_list';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { songPage as songs } from '../../../../test/helpers/release_fixtures';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  RemoteSongsError,
  RemoteSongsLoading,
  type RemoteSongsState,
} from '../songs/remote_songs_bloc';

const request = { method: 'GET', url: 'http://127.0.0.1:8787/artist/api/songs/', headers: {} };
const offline = new TransportError(TransportErrorKind.connectionError, request);
const refused = TransportError.badResponse({
  statusCode: 500,
  statusText: 'Internal Server Error',
  headers: {},
  request,
});
const params = new SongsRequestParams({
  page: 0,
  pageSize: 20,
  sortBy: 'PURCHASE',
  dateSort: 'FILTER_LAST_MONTH',
});
const RECEIVED_AT = 1_700_000_000_000;
const keptSongs = songs(2);
const freshSongs = songs(3);
const keptState = (refresh: 'running' | 'offline' | 'failed') =>
  new RemoteSongsDone(keptSongs, true, new KeptMark(RECEIVED_AT, refresh));

let savedObserver: BlocObserver;
let errors: unknown[];

beforeEach(() => {
  errors = [];
  savedObserver = StateEmitter.observer;
  StateEmitter.observer = { onError: (_source, error) => errors.push(error) };
});
afterEach(() => {
  StateEmitter.observer = savedObserver;
});

/**
 * A container whose use case, as a service would, announces `kept` (when given) as the call
 * starts, and answers when the test settles it.
 */
function songsBloc(kept: boolean) {
  const useCase = new FakeUseCase<SongList, SongsRequestParams>();
  let settle!: (outcome: () => Promise<DataState<SongList>>) => void;
  const answer = new Promise<() => Promise<DataState<SongList>>>((resolve) => (settle = resolve));
  useCase.answerBy(() => {
    if (kept) announceKeptAnswer({ data: keptSongs, receivedAt: RECEIVED_AT });
    return answer.then((outcome) => outcome());
  });
  const bloc = new RemoteSongsBloc(useCase);
  const seen: RemoteSongsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new GetReleaseSongs(params));
  return { bloc, seen, settle };
}

describe('a data-loading container with a kept answer', () => {
  it('draws the kept record at once, marked as refreshing, then the fresh one', async () => {
    const { seen, settle } = songsBloc(true);
    await vi.waitFor(() => expect(seen).toStrictEqual([keptState('running')]));
    settle(() => Promise.resolve(new DataSuccess(freshSongs)));
    await vi.waitFor(() =>
      expect(seen).toStrictEqual([keptState('running'), new RemoteSongsDone(freshSongs, true)]),
    );
  });

  it('a fresh answer equal to the kept one still replaces it, so the age goes', async () => {
    const { seen, settle } = songsBloc(true);
    settle(() => Promise.resolve(new DataSuccess(keptSongs)));
    await vi.waitFor(() =>
      expect(seen).toStrictEqual([keptState('running'), new RemoteSongsDone(keptSongs, true)]),
    );
  });

  it.each<[string, 'offline' | 'failed', () => Promise<DataState<SongList>>]>([
    ['no connection', 'offline', () => Promise.resolve(new DataFailed(offline))],
    ['a refused answer', 'failed', () => Promise.resolve(new DataFailed(refused))],
    ['an answer that does not read', 'failed', () => Promise.reject(new Error('bad shape'))],
  ])('a refresh failing with %s keeps the kept record, marked %s', async (_name, mark, outcome) => {
    const { seen, settle } = songsBloc(true);
    settle(outcome);
    await vi.waitFor(() => expect(seen).toStrictEqual([keptState('running'), keptState(mark)]));
  });

  it('a refresh refused for an ended session changes nothing: the sign-out follows', async () => {
    const { bloc, seen, settle } = songsBloc(true);
    settle(() => Promise.resolve(new DataFailed(refused, true)));
    await vi.waitFor(() => expect(bloc.processState).toBe(BlocProcessState.idle));
    expect(seen).toStrictEqual([keptState('running')]);
  });
});

describe('a data-loading container with nothing kept', () => {
  it.each<[string, () => Promise<DataState<SongList>>, RemoteSongsState]>([
    [
      'a success',
      () => Promise.resolve(new DataSuccess(freshSongs)),
      new RemoteSongsDone(freshSongs, true),
    ],
    ['a failure', () => Promise.resolve(new DataFailed(offline)), new RemoteSongsError(offline)],
  ])('shows loading, then %s as today', async (_name, outcome, last) => {
    const { seen, settle } = songsBloc(false);
    await vi.waitFor(() => expect(seen).toStrictEqual([new RemoteSongsLoading()]));
    settle(outcome);
    await vi.waitFor(() => expect(seen).toStrictEqual([new RemoteSongsLoading(), last]));
  });

  it('an answer that does not read ends in the error look', async () => {
    const { seen, settle } = songsBloc(false);
    const failure = new Error('bad shape');
    settle(() => Promise.reject(failure));
    await vi.waitFor(() =>
      expect(seen).toStrictEqual([
        new RemoteSongsLoading(),
        new RemoteSongsError(new ReadError(failure)),
      ]),
    );
    expect(errors).toStrictEqual([failure]);
  });
});
