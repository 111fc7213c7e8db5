/*
 * Checks how the state containers are registered: each lookup must build a separate one in its
 * initial state, and a load must go to the dependency it is built over. The containers of the
 * table run over fakes in a locator made anew for each test. The row builder for signed-in reads
 * is tested apart, over a small service and container defined here, to show that the token is read
 * afresh and not fixed at registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetPaymentSongs, PaymentSongsBloc } from './bloc/blocs/payment_songs/payment_songs_bloc';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  RemoteSongsLoading,
} from './bloc/blocs/songs/remote_songs_bloc';
import { BlocProcessState } from './core/bloc/bloc_process_state';
import { SongsRequestParams } from './core/params/songs_request_params';
import { DataSuccess } from './core/resources/data_state';
import { ServiceLocator, type Token } from './core/utils/service_locator';
import { GetSongReleasesUseCase } from './domain/usecases/get_song_releases_use_case';
import { DATA_CONTAINERS, registerContainers, signedInRead } from './injector_containers';
import { remoteDataBloc } from './bloc/blocs/remote_data/remote_data_bloc';
import {
  dataStates,
  RemoteDataDone,
  RemoteDataError,
  RemoteDataLoading,
} from './bloc/blocs/remote_data/remote_data_state';
import type { TransportResponse } from './core/resources/transport_error';
import { HttpResponse } from './data/datasources/remote/http_response';
import { FakeUseCase } from '../test/helpers/fake_use_case';
import { songPage } from '../test/helpers/release_fixtures';

/** What this test reads of a container. */
interface Container {
  readonly state: unknown;
  readonly processState: BlocProcessState;
}

/**
 * A locator holding a fake in place of what each row is built over (a use case, or the service
 * of a signed-in read, never called here), then the containers.
 */
function wired() {
  const locator = new ServiceLocator();
  const fakes = new Map<Token<unknown>, FakeUseCase<unknown, unknown>>();
  for (const { over } of DATA_CONTAINERS) {
    // Containers can share a use case, as RemoteSongsBloc and PaymentSongsBloc do. One fake for
    // each token keeps the map and the locator on the same object, so an answer set on the fake
    // reaches the container.
    if (fakes.has(over)) continue;
    const fake = new FakeUseCase<unknown, unknown>();
    fakes.set(over, fake);
    locator.registerSingleton(over, fake);
  }
  registerContainers(locator, () => 'Token t');
  // The assertion holds only for a token that some row is built over; for another one the result
  // is undefined.
  return { locator, fake: (token: Token<unknown>) => fakes.get(token)! };
}

/**
 * A zero timer fires after the promise callbacks already waiting, which gives a load answered by a
 * fake the time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const params = new SongsRequestParams({
  page: 0,
  pageSize: 20,
  sortBy: 'PURCHASE',
  dateSort: 'FILTER_LAST_MONTH',
});

describe('registerContainers', () => {
  it.each(DATA_CONTAINERS.map((row) => [row.container.name, row.container as Token<Container>]))(
    'builds a fresh %s on every lookup, in its initial state with its guard idle',
    (_name, container) => {
      const { locator } = wired();
      const first = locator.get(container);
      const second = locator.get(container);
      expect(first).toBeInstanceOf(container);
      expect(second).not.toBe(first);
      // The states may be different objects, so they are compared by type and content and not by
      // identity.
      expect(second.state).toStrictEqual(first.state);
      for (const built of [first, second]) {
        expect(built.processState).toBe(BlocProcessState.idle);
      }
    },
  );

  it('gives two screens independent containers: a load in one leaves the other as it was', async () => {
    const { locator, fake } = wired();
    fake(GetSongReleasesUseCase).answer(new DataSuccess(songPage(3)));
    const loaded = locator.get(RemoteSongsBloc);
    const untouched = locator.get(RemoteSongsBloc);
    loaded.add(new GetReleaseSongs(params));
    await flush();
    expect(loaded.state).toStrictEqual(new RemoteSongsDone(songPage(3), true));
    // If both lookups gave the same container, the loaded page would show up here too.
    expect(untouched.state).toStrictEqual(new RemoteSongsLoading());
    expect(untouched.processState).toBe(BlocProcessState.idle);
  });

  it('builds the payment songs over the release songs use case', async () => {
    const { locator, fake } = wired();
    fake(GetSongReleasesUseCase).answer(new DataSuccess(songPage(1)));
    locator.get(PaymentSongsBloc).add(new GetPaymentSongs(params));
    await flush();
    // The whole list of calls is compared, so a second request or a changed record would fail the
    // test as well.
    expect(fake(GetSongReleasesUseCase).calls).toEqual([params]);
  });
});

const ok: TransportResponse = {
  statusCode: 200,
  statusText: 'OK',
  headers: {},
  request: { method: 'GET', url: 'http://127.0.0.1/artist/api/figures/', headers: {} },
};

/** A service with two plain authorised GETs of different records, each answering 200. */
class PlainService {
  static readonly signedInReads = ['getFigures', 'getCount'] as const;
  /**
   * The tokens received, in call order. The length of the list also numbers the answers, which
   * tells a first load from a second.
   */
  readonly tokens: string[] = [];

  getFigures(token: string): Promise<HttpResponse<string>> {
    this.tokens.push(token);
    // The token is already in the list when the body function runs, so the first load gives
    // "figures 1" and not "figures 0".
    return Promise.resolve(new HttpResponse(ok, () => `figures ${this.tokens.length}`));
  }

  /**
   * Answers with a number where getFigures gives text, so a load through the wrong method could
   * not produce the expected state.
   */
  getCount(token: string): Promise<HttpResponse<number>> {
    this.tokens.push(token);
    return Promise.resolve(new HttpResponse(ok, () => this.tokens.length));
  }
}

/**
 * Classes of their own, because toStrictEqual compares types too: another container's state with
 * the same data would not match.
 */
class FiguresLoading extends RemoteDataLoading<string> {}
class FiguresDone extends RemoteDataDone<string> {}
class FiguresError extends RemoteDataError<string> {}
class RemoteFiguresBloc extends remoteDataBloc({
  states: dataStates(FiguresLoading, FiguresDone, FiguresError),
  // The event maps to undefined because this read takes no request record.
  request: (_event: 'load') => undefined,
}) {}

describe('signedInRead', () => {
  it('builds each lookup a fresh container that loads through the service with the stored token', async () => {
    const locator = new ServiceLocator();
    const service = new PlainService();
    locator.registerSingleton(PlainService, service);
    // Changed later in the test, after the row has been registered with a function that reads it.
    let stored = 'Token first';
    const row = signedInRead(RemoteFiguresBloc, PlainService, 'getFigures');
    row.register(locator, () => stored);
    expect(row.over).toBe(PlainService);

    const first = locator.get(RemoteFiguresBloc);
    first.add('load');
    await vi.waitFor(() => expect(first.state).toStrictEqual(new FiguresDone('figures 1')));
    stored = 'Token second';
    const second = locator.get(RemoteFiguresBloc);
    expect(second).not.toBe(first);
    // The second container starts in loading although the first has finished, so no state passes
    // between them.
    expect(second.state).toStrictEqual(new FiguresLoading());
    second.add('load');
    await vi.waitFor(() => expect(second.state).toStrictEqual(new FiguresDone('figures 2')));
    // A token fixed at registration would appear here as "Token first" twice.
    expect(service.tokens).toEqual(['Token first', 'Token second']);
  });
});
