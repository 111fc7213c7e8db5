/*
 * Checks the registration of the data-loading state containers without any network or repository.
 * A new locator is filled with a fake for each use case token, registerContainers runs against it,
 * and the tests then look containers up by class. They verify that each lookup builds a fresh
 * container in its initial state, that loading one container leaves another of the same class
 * alone, and that payment songs are fetched through the release songs use case. Each test makes
 * its own locator, so no fakes or answers are shared between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  RemoteAlbumDetailBloc,
  RemoteAlbumDetailLoading,
} from './bloc/blocs/album_detail/remote_album_detail_bloc';
import {
  RemoteAlbumSongsBloc,
  RemoteAlbumSongsLoading,
} from './bloc/blocs/album_songs/remote_album_songs_bloc';
import { RemoteAlbumsBloc, RemoteAlbumsLoading } from './bloc/blocs/albums/remote_albums_bloc';
import {
  RemoteAllSearchBloc,
  RemoteAllSearchIdle,
} from './bloc/blocs/all_search/remote_all_search_bloc';
import {
  RemoteAudiencesDataBloc,
  RemoteAudiencesDataLoading,
} from './bloc/blocs/audiences_data/remote_audiences_data_bloc';
import {
  RemoteDedicatedSearchBloc,
  RemoteDedicatedSearchLoading,
} from './bloc/blocs/dedicated_search/remote_dedicated_search_bloc';
import {
  RemoteHomeDataBloc,
  RemoteHomeDataLoading,
} from './bloc/blocs/home_data/remote_home_data_bloc';
import {
  PaymentAlbumsBloc,
  PaymentAlbumsLoading,
} from './bloc/blocs/payment_albums/payment_albums_bloc';
import {
  PaymentHistoryLoading,
  RemotePaymentHistoryBloc,
} from './bloc/blocs/payment_history/remote_payment_history_bloc';
import {
  PaymentPlaylistLoading,
  PaymentPlaylistsBloc,
} from './bloc/blocs/payment_playlists/payment_playlists_bloc';
import {
  GetPaymentSongs,
  PaymentSongsBloc,
  PaymentSongsLoading,
} from './bloc/blocs/payment_songs/payment_songs_bloc';
import { PhoneExistenceBloc } from './bloc/blocs/phone_existence/phone_existence_bloc';
import { PhoneExistenceIdle } from './bloc/blocs/phone_existence/phone_existence_state';
import {
  RemotePlaylistDetailBloc,
  RemotePlaylistDetailLoading,
} from './bloc/blocs/playlist_detail/remote_playlist_detail_bloc';
import {
  RemotePlaylistSongsBloc,
  RemotePlaylistSongsLoading,
} from './bloc/blocs/playlist_songs/remote_playlist_songs_bloc';
import {
  RemotePlaylistLoading,
  RemotePlaylistsBloc,
} from './bloc/blocs/playlists/remote_playlists_bloc';
import {
  RemoteProfileDataBloc,
  RemoteProfileDataLoading,
} from './bloc/blocs/profile_data/remote_profile_data_bloc';
import {
  RemoteSongDetailBloc,
  RemoteSongDetailLoading,
} from './bloc/blocs/song_detail/remote_song_detail_bloc';
import {
  GetReleaseSongs,
  RemoteSongsBloc,
  RemoteSongsDone,
  RemoteSongsLoading,
} from './bloc/blocs/songs/remote_songs_bloc';
import { UserAuthBloc } from './bloc/blocs/user_auth/user_auth_bloc';
import { UserAuthIdle } from './bloc/blocs/user_auth/user_auth_state';
import { BlocProcessState } from './core/bloc/bloc_process_state';
import { SongsRequestParams } from './core/params/songs_request_params';
import { DataSuccess } from './core/resources/data_state';
import { GetSongReleasesUseCase } from './domain/usecases/get_song_releases_use_case';
import { ServiceLocator, type Token } from './core/utils/service_locator';
import { useCaseTokens } from '../test/helpers/use_case_tokens';
import { registerContainers } from './injector_containers';
import { FakeUseCase } from '../test/helpers/fake_use_case';
import { songPage } from '../test/helpers/release_fixtures';

/** What this test reads of a container. */
interface Container {
  /**
   * Kept to the two members the tests read, so containers with quite different state types fit
   * into one table.
   */
  readonly state: unknown;
  readonly processState: BlocProcessState;
}

/** The data-loading containers, with the class of each one's initial state. */
const containers: [Token<Container>, Token<unknown>][] = [
  [PhoneExistenceBloc, PhoneExistenceIdle],
  [UserAuthBloc, UserAuthIdle],
  [RemoteHomeDataBloc, RemoteHomeDataLoading],
  [RemoteSongsBloc, RemoteSongsLoading],
  [RemoteAlbumsBloc, RemoteAlbumsLoading],
  [RemotePlaylistsBloc, RemotePlaylistLoading],
  [RemoteSongDetailBloc, RemoteSongDetailLoading],
  [RemoteAlbumDetailBloc, RemoteAlbumDetailLoading],
  [RemotePlaylistDetailBloc, RemotePlaylistDetailLoading],
  [RemoteAlbumSongsBloc, RemoteAlbumSongsLoading],
  [RemotePlaylistSongsBloc, RemotePlaylistSongsLoading],
  [RemoteAudiencesDataBloc, RemoteAudiencesDataLoading],
  [RemoteAllSearchBloc, RemoteAllSearchIdle],
  [RemoteDedicatedSearchBloc, RemoteDedicatedSearchLoading],
  [RemotePaymentHistoryBloc, PaymentHistoryLoading],
  [PaymentSongsBloc, PaymentSongsLoading],
  [PaymentAlbumsBloc, PaymentAlbumsLoading],
  [PaymentPlaylistsBloc, PaymentPlaylistLoading],
  [RemoteProfileDataBloc, RemoteProfileDataLoading],
];

/** A locator holding a fake in place of every use case, then the containers. */
function wired() {
  // A local locator, separate from the app's injector, so nothing has to be reset afterwards.
  const locator = new ServiceLocator();
  const fakes = new Map<Token<unknown>, FakeUseCase<unknown, unknown>>();
  for (const token of useCaseTokens) {
    const fake = new FakeUseCase<unknown, unknown>();
    // The same fake goes into the map and the locator, so an answer set through the map is the one
    // a container receives.
    fakes.set(token, fake);
    locator.registerSingleton(token, fake);
  }
  // Runs after the fakes are in place, in the same order as the app, where use cases are
  // registered before containers.
  registerContainers(locator);
  // The non-null assertion relies on the token being listed in useCaseTokens; for any other token
  // the result would be undefined.
  return { locator, fake: (token: Token<unknown>) => fakes.get(token)! };
}

/**
 * A zero time-out fires after the pending promise callbacks have run, so a load answered by a fake
 * has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One request record shared by the tests below; its values only need to be valid, as the fake
 * supplies the answer.
 */
const params = new SongsRequestParams({
  page: 0,
  pageSize: 20,
  sortBy: 'PURCHASE',
  dateSort: 'FILTER_LAST_MONTH',
});

describe('registerContainers', () => {
  // The class name is put first in each row because %s in the title takes the first value.
  it.each(containers.map(([container, initial]) => [container.name, container, initial] as const))(
    'builds a fresh %s on every lookup, in its initial state with its guard idle',
    (_name, container, initial) => {
      const { locator } = wired();
      const first = locator.get(container);
      const second = locator.get(container);
      expect(first).toBeInstanceOf(container);
      // Compares identity: a container registered as a singleton would return the same object
      // twice and fail here.
      expect(second).not.toBe(first);
      // Both are checked, so a second container that began with state left by the first would be
      // noticed.
      for (const built of [first, second]) {
        expect(built.state).toBeInstanceOf(initial);
        expect(built.processState).toBe(BlocProcessState.idle);
      }
    },
  );

  it('gives two screens independent containers: a load in one leaves the other as it was', async () => {
    const { locator, fake } = wired();
    // The answer is set before the event is added, so it is ready when the container calls the use
    // case.
    fake(GetSongReleasesUseCase).answer(new DataSuccess(songPage(3)));
    const loaded = locator.get(RemoteSongsBloc);
    // Built before the load starts, so it would show any state shared between the two containers.
    const untouched = locator.get(RemoteSongsBloc);
    loaded.add(new GetReleaseSongs(params));
    await flush();
    // toStrictEqual also compares classes, so a different state class with equal fields would not
    // pass.
    expect(loaded.state).toStrictEqual(new RemoteSongsDone(songPage(3), true));
    expect(untouched.state).toStrictEqual(new RemoteSongsLoading());
    // The idle guard shows that the other container's load did not mark this one as busy.
    expect(untouched.processState).toBe(BlocProcessState.idle);
  });

  it('builds the payment songs over the release songs use case', async () => {
    const { locator, fake } = wired();
    fake(GetSongReleasesUseCase).answer(new DataSuccess(songPage(1)));
    // The container is not kept, because the evidence is in the fake's record of calls, not in its
    // state.
    locator.get(PaymentSongsBloc).add(new GetPaymentSongs(params));
    await flush();
    // The list holds exactly one entry, so the use case ran once and received the event's request
    // record with its values intact.
    expect(fake(GetSongReleasesUseCase).calls).toEqual([params]);
  });
});
