/*
 * Runs one set of load rules against two real blocs, a plain data container and a paged list, by
 * describing each as a row with its own records and states. Each test starts a bloc over a fake
 * use case, collects the states it emits, and decides through `settle` and `read` when the request
 * and the kept-answer lookup finish. The order of those two calls picks the path through
 * `loadKeptFirst`, and the collected list must match in content and order. Errors that reach the
 * shared observer are gathered separately for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProcessState } from '../../../core/bloc/bloc_process_state';
import { StateEmitter, type BlocObserver } from '../../../core/bloc/state_emitter';
import type { BlocWithState } from '../../../core/bloc/bloc_with_state';
import { SongsRequestParams } from '../../../core/params/songs_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { announceKeptAnswer, KeptMark } from '../../../core/resources/kept_answer';
import { ReadError, type LoadError } from '../../../core/resources/read_error';
import type { Equatable } from '../../../core/utils/equatable';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { AlbumSongs } from '../../../domain/entities/album_songs';
import { SongList } from '../../../domain/entities/song_list';
import { FakeUseCase } from '../../../../test/helpers/fake_use_case';
import { songPage as songs } from '../../../../test/helpers/release_fixtures';
import {
  GetAlbumSongs,
  RemoteAlbumSongsBloc,
  RemoteAlbumSongsDone,
  RemoteAlbumSongsError,
  RemoteAlbumSongsLoading,
} from '../album_songs/remote_album_songs_bloc';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  RemoteSongsError,
  RemoteSongsLoading,
} from '../songs/remote_songs_bloc';

const request = { method: 'GET', url: 'http://127.0.0.1:8787/artist/api/songs/', headers: {} };
/**
 * `connectionError` is the one kind that `refreshOf` turns into the offline mark.
 */
const offline = new TransportError(TransportErrorKind.connectionError, request);
/**
 * Here an answer did arrive, with status 500, so a refresh ending in it counts as failed and not
 * as offline.
 */
const refused = TransportError.badResponse({
  statusCode: 500,
  statusText: 'Internal Server Error',
  headers: {},
  request,
});
/**
 * Used by the paged list row alone. The page size matters to the expected states: 2 or 3 songs
 * against 20 make a short page, so the done state has `noMoreData` true.
 */
const params = new SongsRequestParams({
  page: 0,
  pageSize: 20,
  sortBy: 'PURCHASE',
  dateSort: 'FILTER_LAST_MONTH',
});
/**
 * The announced answer and the expected mark share this time, so a state matches only when
 * `receivedAt` comes through the load unchanged.
 */
const RECEIVED_AT = 1_700_000_000_000;

type Look = Equatable;
/**
 * A function and not a promise, so that a rejecting outcome creates its rejection when the use
 * case answers. A rejected promise built in a test table would have no handler yet and would be
 * reported as unhandled.
 */
type Outcome = () => Promise<DataState<Equatable>>;

/** A container as these tests drive it: its record, its first event and its three states. */
interface Container {
  readonly record: (count: number) => Equatable;
  /**
   * Returns with the first event already added, so the caller has to subscribe before it gives up
   * control.
   */
  readonly start: (useCase: FakeUseCase<never, never>) => BlocWithState<never, Look>;
  readonly loading: () => Look;
  readonly done: (data: Equatable, kept?: KeptMark) => Look;
  readonly error: (error: LoadError) => Look;
}

// The same rules hold for a plain data container and for a paged list's first page. The casts
// lose only the record's type, which each row builds and reads back itself.
const containers: [string, Container][] = [
  [
    'a data-loading container',
    {
      record: (count) => new AlbumSongs(songs(count).songs),
      start: (useCase) => {
        const bloc = new RemoteAlbumSongsBloc(useCase);
        bloc.add(new GetAlbumSongs({ albumId: 7 }));
        return bloc as unknown as BlocWithState<never, Look>;
      },
      loading: () => new RemoteAlbumSongsLoading(),
      done: (data, kept) => new RemoteAlbumSongsDone(data as AlbumSongs, kept),
      error: (error) => new RemoteAlbumSongsError(error),
    },
  ],
  [
    'a paged list',
    {
      record: (count) => new SongList(songs(count).songs),
      start: (useCase) => {
        const bloc = new RemoteSongsBloc(useCase);
        bloc.add(new GetReleaseSongs(params));
        return bloc as unknown as BlocWithState<never, Look>;
      },
      loading: () => new RemoteSongsLoading(),
      // Pages shorter than the page size: the list ends with its first page.
      done: (data, kept) => new RemoteSongsDone(data as SongList, true, undefined, kept),
      error: (error) => new RemoteSongsError(error),
    },
  ],
];

let savedObserver: BlocObserver;
let errors: unknown[];

beforeEach(() => {
  errors = [];
  // The observer is static and shared by every bloc, so it is saved here and put back after each
  // test; otherwise the recorder would stay in place for later code.
  savedObserver = StateEmitter.observer;
  StateEmitter.observer = { onError: (_source, error) => errors.push(error) };
});
afterEach(() => {
  StateEmitter.observer = savedObserver;
});

describe.each(containers)('%s', (_kind, container) => {
  // Different sizes, 2 and 3 songs, keep the kept and the fresh record unequal, so a state list
  // shows which of them was drawn.
  const keptRecord = container.record(2);
  const freshRecord = container.record(3);
  const keptState = (refresh: 'running' | 'offline' | 'failed') =>
    container.done(keptRecord, new KeptMark(RECEIVED_AT, refresh));

  /**
   * The container, whose use case, as a service would, announces the kept record (when `kept`)
   * as the call starts, and answers when the test settles it.
   */
  function started(kept: boolean) {
    const useCase = new FakeUseCase<Equatable, unknown>();
    // A promise runs its executor at once, so `settle` is assigned before the function returns;
    // the `!` tells the type checker so.
    let settle!: (outcome: Outcome) => void;
    const answer = new Promise<Outcome>((resolve) => (settle = resolve));
    useCase.answerBy(() => {
      // Has to run synchronously inside the call: `loadKeptFirst` reads what was found right after
      // the call returns, and a later announcement would give the loading step instead.
      if (kept) announceKeptAnswer({ data: keptRecord, receivedAt: RECEIVED_AT });
      return answer.then((outcome) => outcome());
    });
    const seen: Look[] = [];
    const bloc = container.start(useCase as FakeUseCase<never, never>);
    bloc.subscribe((state) => seen.push(state));
    return { bloc, seen, settle };
  }

  describe('with a kept answer', () => {
    it('draws the kept record at once, marked as refreshing, then the fresh one', async () => {
      const { seen, settle } = started(true);
      // Checked before `settle`, which shows that the kept record is drawn while the request is
      // still open.
      await vi.waitFor(() => expect(seen).toStrictEqual([keptState('running')]));
      settle(() => Promise.resolve(new DataSuccess(freshRecord)));
      await vi.waitFor(() =>
        expect(seen).toStrictEqual([keptState('running'), container.done(freshRecord)]),
      );
    });

    it('a fresh answer equal to the kept one still replaces it, so the age goes', async () => {
      const { seen, settle } = started(true);
      // A new record with the same 2 songs. The states still differ, because `kept` is part of
      // their `props`: the first holds a mark, the second `undefined`. Settling without waiting is
      // fine, as the kept step is yielded before the outcome is awaited.
      settle(() => Promise.resolve(new DataSuccess(container.record(2))));
      await vi.waitFor(() =>
        expect(seen).toStrictEqual([keptState('running'), container.done(keptRecord)]),
      );
    });

    // The three rows cover both branches of `refreshOf` and the catch in `loadOnce`: a rejection
    // becomes a `ReadError`, which is no connection error, so its mark is failed.
    it.each<[string, 'offline' | 'failed', Outcome]>([
      ['no connection', 'offline', () => Promise.resolve(new DataFailed(offline))],
      ['a refused answer', 'failed', () => Promise.resolve(new DataFailed(refused))],
      ['an answer that does not read', 'failed', () => Promise.reject(new Error('bad shape'))],
    ])(
      'a refresh failing with %s keeps the kept record, marked %s',
      async (_name, mark, outcome) => {
        const { seen, settle } = started(true);
        settle(outcome);
        await vi.waitFor(() => expect(seen).toStrictEqual([keptState('running'), keptState(mark)]));
      },
    );

    it('a refresh refused for an ended session changes nothing: the sign-out follows', async () => {
      const { bloc, seen, settle } = started(true);
      // The second argument sets `endsSession`, for which `loadOnce` returns `undefined` and the
      // generator stops after the kept step.
      settle(() => Promise.resolve(new DataFailed(refused, true)));
      // Waiting for idle gives the check below its meaning: the load is over, so no further state
      // can still be on its way.
      await vi.waitFor(() => expect(bloc.processState).toBe(BlocProcessState.idle));
      expect(seen).toStrictEqual([keptState('running')]);
    });
  });

  describe('with the kept answers still being opened as the request leaves', () => {
    /** As `started`, the kept record announced as a lookup the test ends with `read`. */
    function startedOpening() {
      const useCase = new FakeUseCase<Equatable, unknown>();
      let settle!: (outcome: Outcome) => void;
      const answer = new Promise<Outcome>((resolve) => (settle = resolve));
      let read!: (found: boolean) => void;
      const lookup = new Promise<boolean>((resolve) => (read = resolve));
      useCase.answerBy(() => {
        // The announcement itself is still synchronous; only its content is a promise.
        // `read(true)` resolves it to the record, `read(false)` to `undefined`, which counts as
        // nothing kept.
        announceKeptAnswer(
          lookup.then((found) =>
            found ? { data: keptRecord, receivedAt: RECEIVED_AT } : undefined,
          ),
        );
        return answer.then((outcome) => outcome());
      });
      const seen: Look[] = [];
      const bloc = container.start(useCase as FakeUseCase<never, never>);
      bloc.subscribe((state) => seen.push(state));
      return { bloc, seen, settle, read };
    }

    it('draws the kept record once it is read, with no loading look before it, then the fresh one', async () => {
      const { seen, settle, read } = startedOpening();
      read(true);
      await vi.waitFor(() => expect(seen).toStrictEqual([keptState('running')]));
      settle(() => Promise.resolve(new DataSuccess(freshRecord)));
      await vi.waitFor(() =>
        expect(seen).toStrictEqual([keptState('running'), container.done(freshRecord)]),
      );
    });

    it('a fresh record that comes first is drawn, and the kept one never', async () => {
      const { bloc, seen, settle, read } = startedOpening();
      // A success makes the race in `loadKeptFirst` give `undefined` without waiting for the
      // lookup. The generator then yields loading and, right after it, the fresh record.
      settle(() => Promise.resolve(new DataSuccess(freshRecord)));
      await vi.waitFor(() =>
        expect(seen).toStrictEqual([container.loading(), container.done(freshRecord)]),
      );
      // The race is already decided, so the late record has no way into the states.
      read(true);
      await vi.waitFor(() => expect(bloc.processState).toBe(BlocProcessState.idle));
      expect(seen).toStrictEqual([container.loading(), container.done(freshRecord)]);
    });

    it('a failure that comes first waits for the kept record, then marks it offline', async () => {
      const { bloc, seen, settle, read } = startedOpening();
      // For a failure the race is handed the lookup itself, so it stays open until `read` is
      // called, and neither loading nor error is emitted meanwhile.
      settle(() => Promise.resolve(new DataFailed(offline)));
      // A task of its own runs only once every step the failure set off has run.
      await new Promise((resolve) => setTimeout(resolve));
      expect(bloc.processState).toBe(BlocProcessState.busy);
      expect(seen).toStrictEqual([]);
      // Both states now follow without another wait: the outcome is already there, so the running
      // mark gives way to the offline one at once.
      read(true);
      await vi.waitFor(() =>
        expect(seen).toStrictEqual([keptState('running'), keptState('offline')]),
      );
    });

    it('with nothing found once the box is open, shows loading, then the fresh record', async () => {
      const { seen, settle, read } = startedOpening();
      // The lookup wins the race with `undefined`, so loading appears while the request is still
      // open.
      read(false);
      await vi.waitFor(() => expect(seen).toStrictEqual([container.loading()]));
      settle(() => Promise.resolve(new DataSuccess(freshRecord)));
      await vi.waitFor(() =>
        expect(seen).toStrictEqual([container.loading(), container.done(freshRecord)]),
      );
    });
  });

  describe('with nothing kept', () => {
    // The failure row uses the same `offline` error as the kept case above, but with no record to
    // fall back on it reaches the error state itself.
    it.each<[string, Outcome, () => Look]>([
      [
        'a success',
        () => Promise.resolve(new DataSuccess(freshRecord)),
        () => container.done(freshRecord),
      ],
      ['a failure', () => Promise.resolve(new DataFailed(offline)), () => container.error(offline)],
    ])('shows loading, then %s as today', async (_name, outcome, last) => {
      const { seen, settle } = started(false);
      await vi.waitFor(() => expect(seen).toStrictEqual([container.loading()]));
      settle(outcome);
      await vi.waitFor(() => expect(seen).toStrictEqual([container.loading(), last()]));
    });

    it('an answer that does not read ends in the error look', async () => {
      const { seen, settle } = started(false);
      const failure = new Error('bad shape');
      settle(() => Promise.reject(failure));
      await vi.waitFor(() =>
        expect(seen).toStrictEqual([container.loading(), container.error(new ReadError(failure))]),
      );
      // The thrown error goes unwrapped to the observer, and once, while the state carries it
      // inside a `ReadError`.
      expect(errors).toStrictEqual([failure]);
    });
  });
});
