import { describe, expect, it } from 'vitest';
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
import { DATA_CONTAINERS, registerContainers } from './injector_containers';
import { FakeUseCase } from '../test/helpers/fake_use_case';
import { songPage } from '../test/helpers/release_fixtures';

/** What this test reads of a container. */
interface Container {
  readonly state: unknown;
  readonly processState: BlocProcessState;
}

/** A locator holding a fake in place of each listed use case, then the containers. */
function wired() {
  const locator = new ServiceLocator();
  const fakes = new Map<Token<unknown>, FakeUseCase<unknown, unknown>>();
  for (const { useCase } of DATA_CONTAINERS) {
    if (fakes.has(useCase)) continue;
    const fake = new FakeUseCase<unknown, unknown>();
    fakes.set(useCase, fake);
    locator.registerSingleton(useCase, fake);
  }
  registerContainers(locator);
  return { locator, fake: (token: Token<unknown>) => fakes.get(token)! };
}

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
    expect(untouched.state).toStrictEqual(new RemoteSongsLoading());
    expect(untouched.processState).toBe(BlocProcessState.idle);
  });

  it('builds the payment songs over the release songs use case', async () => {
    const { locator, fake } = wired();
    fake(GetSongReleasesUseCase).answer(new DataSuccess(songPage(1)));
    locator.get(PaymentSongsBloc).add(new GetPaymentSongs(params));
    await flush();
    expect(fake(GetSongReleasesUseCase).calls).toEqual([params]);
  });
});
