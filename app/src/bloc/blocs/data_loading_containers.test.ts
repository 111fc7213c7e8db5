/*
 * Runs shared checks over tables of data-loading containers, so that a container is covered by
 * adding a row instead of writing a test. A row pairs an event with the request, the answer and
 * the states expected from it; a fake use case is given its answers in advance and records what it
 * was asked. Containers built over a service class need no row, as they are picked from the
 * injector's own list, and one test holds the tables and that list in step. The last tests cover
 * how states compare with each other.
 */
import { describe, expect, it } from 'vitest';
import type { Bloc } from '../../core/bloc/bloc';
import { AlbumSongsRequestParams } from '../../core/params/album_songs_request_params';
import { AlbumsRequestParams } from '../../core/params/albums_request_params';
import { AllSearchRequestParams } from '../../core/params/all_search_request_params';
import { DedicatedSearchRequestParams } from '../../core/params/dedicated_search_request_params';
import { PaymentHistoryRequestParams } from '../../core/params/payment_history_request_params';
import { PlaylistSongsRequestParams } from '../../core/params/playlist_songs_request_params';
import { PlaylistsRequestParams } from '../../core/params/playlists_request_params';
import { ReleaseDetailRequestParams } from '../../core/params/release_detail_request_params';
import { SongsRequestParams } from '../../core/params/songs_request_params';
import { PhoneExistsRequestParams } from '../../core/params/phone_exists_request_params';
import { UserAuthRequestParams } from '../../core/params/user_auth_request_params';
import { DataFailed, DataSuccess } from '../../core/resources/data_state';
import { ReadError } from '../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../core/resources/transport_error';
import { JsonReadError } from '../../data/models/json/json_read_error';
import { PhoneExistsCheck } from '../../domain/entities/phone_exists_check';
import { PlaylistSongs } from '../../domain/entities/playlist_songs';
import { captureBlocErrors } from '../../../test/helpers/bloc_errors';
import { FakeUseCase } from '../../../test/helpers/fake_use_case';
import { hungLoads } from '../../../test/helpers/hung_load';
import { albumPage, playlistPage, songPage } from '../../../test/helpers/release_fixtures';
import { PhoneExistenceBloc } from './phone_existence/phone_existence_bloc';
import { CheckIfPhoneExists } from './phone_existence/phone_existence_event';
import * as phoneCheck from './phone_existence/phone_existence_state';
import { UserAuthBloc } from './user_auth/user_auth_bloc';
import { AuthenticateUser } from './user_auth/user_auth_event';
import * as login from './user_auth/user_auth_state';
import * as albumDetail from './album_detail/remote_album_detail_bloc';
import * as albumSongs from './album_songs/remote_album_songs_bloc';
import * as albums from './albums/remote_albums_bloc';
import * as allSearch from './all_search/remote_all_search_bloc';
import * as audiences from './audiences_data/remote_audiences_data_bloc';
import * as dedicatedSearch from './dedicated_search/remote_dedicated_search_bloc';
import * as homeData from './home_data/remote_home_data_bloc';
import * as paymentAlbums from './payment_albums/payment_albums_bloc';
import * as paymentHistory from './payment_history/remote_payment_history_bloc';
import * as paymentPlaylists from './payment_playlists/payment_playlists_bloc';
import * as paymentSongs from './payment_songs/payment_songs_bloc';
import * as playlistDetail from './playlist_detail/remote_playlist_detail_bloc';
import * as playlistSongs from './playlist_songs/remote_playlist_songs_bloc';
import * as playlists from './playlists/remote_playlists_bloc';
import * as profile from './profile_data/remote_profile_data_bloc';
import * as songDetail from './song_detail/remote_song_detail_bloc';
import * as songs from './songs/remote_songs_bloc';
import { ApiService } from '../../data/datasources/remote/api_service';
import { DATA_CONTAINERS, type ContainerRow } from '../../injector_containers';

const error = new TransportError(TransportErrorKind.connectionError, {
  method: 'GET',
  url: 'http://127.0.0.1:8787/artist/api/',
  headers: {},
});

/** A stand-in record: these containers never look inside what they load. */
function stub<T>(name: string): T {
  // Two calls with one name give separate objects with equal contents, so a row can build its
  // answer and its expected state apart and toStrictEqual still matches them.
  return { name } as T;
}

/**
 * Without as const the filter would widen to string, which a parameter typed as a fixed set of
 * values refuses. The page size of 20 matters too: the end-of-list flags expected in the list rows
 * follow from it.
 */
const listFields = { page: 0, pageSize: 20, dateSort: 'FILTER_LAST_WEEK' } as const;
const paymentListFields = {
  page: 0,
  pageSize: 20,
  dateSort: 'FILTER_LAST_MONTH',
  selectedDateMonth: '01/03/2026',
} as const;

/**
 * One row of a table: how to build the container, what to add to it and what must come out. E is
 * the event type and S the state type; member() checks both for each row before they are erased.
 */
interface Member<E, S> {
  /** Any record type will do: the fake answers with whatever the row gives it. */
  readonly create: (useCase: FakeUseCase<never, never>) => Bloc<E, S>;
  readonly event: E;
  /** The request record the use case must receive. */
  readonly params: unknown;
  /**
   * Wrapped in DataSuccess as the use case's answer. It need not be what the done state holds: the
   * phone check answers with a record around 1, and its done state holds the 1 and the number from
   * the event.
   */
  readonly data: unknown;
  // The container's own state type comes from `create`; each row's states must belong to it.
  readonly initial: NoInfer<S>;
  readonly loading: NoInfer<S>;
  readonly done: NoInfer<S>;
  readonly error: NoInfer<S>;
}

type AnyMember = Member<unknown, unknown>;

/**
 * Infers E and S from one row, so the compiler checks the event and the states against the
 * container the row builds, and only then drops the types. A row written straight into the array
 * would be checked against unknown, and a state of the wrong container would compile.
 */
function member<E, S>(row: Member<E, S>): AnyMember {
  return row as unknown as AnyMember;
}

/**
 * The list rows use one object both inside the event and as the expected request: the event
 * carries a finished record, and the container must hand it on with its contents intact.
 */
const songsParams = new SongsRequestParams({ ...listFields, sortBy: 'STREAM' });
const albumsParams = new AlbumsRequestParams({ ...listFields, sortBy: 'TOP_SOLD' });
const playlistsParams = new PlaylistsRequestParams({ ...listFields, sortBy: 'LEAST_SOLD' });
const paymentSongsParams = new SongsRequestParams({ ...paymentListFields, sortBy: 'PURCHASE' });
const paymentAlbumsParams = new AlbumsRequestParams({ ...paymentListFields, sortBy: 'TOP_SOLD' });
const paymentPlaylistsParams = new PlaylistsRequestParams({
  ...paymentListFields,
  sortBy: 'TOP_SOLD',
});
/**
 * The detail events carry only an id and a date. The item type is not in the event, so each detail
 * container has to add its own, which is why detailParams takes it as an argument.
 */
const detailEvent = { itemId: 42, date: '15/03/2026' };
const detailParams = (itemType: string) =>
  new ReleaseDetailRequestParams({ itemId: 42, dateMonth: '15/03/2026', itemType });

const members: [string, AnyMember][] = [
  [
    'RemoteHomeDataBloc',
    member({
      create: (useCase) => new homeData.RemoteHomeDataBloc(useCase),
      event: new homeData.GetHomeData(),
      params: undefined,
      data: stub('home'),
      initial: new homeData.RemoteHomeDataLoading(),
      loading: new homeData.RemoteHomeDataLoading(),
      done: new homeData.RemoteHomeDataDone(stub('home')),
      error: new homeData.RemoteHomeDataError(error),
    }),
  ],
  [
    'RemoteSongsBloc',
    member({
      // 5 songs came back for a page size of 20, so the page is short and the second argument of
      // the done state, noMoreData, is true.
      create: (useCase) => new songs.RemoteSongsBloc(useCase),
      event: new songs.GetReleaseSongs(songsParams),
      params: songsParams,
      data: songPage(5),
      initial: new songs.RemoteSongsLoading(),
      loading: new songs.RemoteSongsLoading(),
      done: new songs.RemoteSongsDone(songPage(5), true),
      error: new songs.RemoteSongsError(error),
    }),
  ],
  [
    'RemoteAlbumsBloc',
    member({
      // 20 albums for a page size of 20 fill the page, so noMoreData is false and a further page
      // may be asked for.
      create: (useCase) => new albums.RemoteAlbumsBloc(useCase),
      event: new albums.GetReleaseAlbums(albumsParams),
      params: albumsParams,
      data: albumPage(20),
      initial: new albums.RemoteAlbumsLoading(),
      loading: new albums.RemoteAlbumsLoading(),
      done: new albums.RemoteAlbumsDone(albumPage(20), false),
      error: new albums.RemoteAlbumsError(error),
    }),
  ],
  [
    'RemotePlaylistsBloc',
    member({
      create: (useCase) => new playlists.RemotePlaylistsBloc(useCase),
      event: new playlists.GetReleasePlaylists(playlistsParams),
      params: playlistsParams,
      data: playlistPage(20),
      initial: new playlists.RemotePlaylistLoading(),
      loading: new playlists.RemotePlaylistLoading(),
      done: new playlists.RemotePlaylistsDone(playlistPage(20), false),
      error: new playlists.RemotePlaylistError(error),
    }),
  ],
  [
    'RemoteSongDetailBloc',
    member({
      create: (useCase) => new songDetail.RemoteSongDetailBloc(useCase),
      event: new songDetail.GetSongDetail(detailEvent),
      params: detailParams('SONG'),
      data: stub('song detail'),
      initial: new songDetail.RemoteSongDetailLoading(),
      loading: new songDetail.RemoteSongDetailLoading(),
      done: new songDetail.RemoteSongDetailDone(stub('song detail')),
      error: new songDetail.RemoteSongDetailError(error),
    }),
  ],
  [
    'RemoteAlbumDetailBloc',
    member({
      create: (useCase) => new albumDetail.RemoteAlbumDetailBloc(useCase),
      event: new albumDetail.GetAlbumDetail(detailEvent),
      params: detailParams('ALBUM'),
      data: stub('album detail'),
      initial: new albumDetail.RemoteAlbumDetailLoading(),
      loading: new albumDetail.RemoteAlbumDetailLoading(),
      done: new albumDetail.RemoteAlbumDetailDone(stub('album detail')),
      error: new albumDetail.RemoteAlbumDetailError(error),
    }),
  ],
  [
    'RemotePlaylistDetailBloc',
    member({
      create: (useCase) => new playlistDetail.RemotePlaylistDetailBloc(useCase),
      event: new playlistDetail.GetPlaylistDetail(detailEvent),
      params: detailParams('PLAYLIST'),
      data: stub('playlist detail'),
      initial: new playlistDetail.RemotePlaylistDetailLoading(),
      loading: new playlistDetail.RemotePlaylistDetailLoading(),
      done: new playlistDetail.RemotePlaylistDetailDone(stub('playlist detail')),
      error: new playlistDetail.RemotePlaylistDetailError(error),
    }),
  ],
  [
    'RemoteAlbumSongsBloc',
    member({
      // The event carries a bare id, so the container builds the request record itself.
      // toStrictEqual compares the class as well as the fields, so a plain object with albumId 7
      // would fail.
      create: (useCase) => new albumSongs.RemoteAlbumSongsBloc(useCase),
      event: new albumSongs.GetAlbumSongs({ albumId: 7 }),
      params: new AlbumSongsRequestParams({ albumId: 7 }),
      data: stub('album songs'),
      initial: new albumSongs.RemoteAlbumSongsLoading(),
      loading: new albumSongs.RemoteAlbumSongsLoading(),
      done: new albumSongs.RemoteAlbumSongsDone(stub('album songs')),
      error: new albumSongs.RemoteAlbumSongsError(error),
    }),
  ],
  [
    'RemotePlaylistSongsBloc',
    member({
      // The page size comes from the event, 15 and not the 20 of the other lists, and the page
      // must be judged against that. A container that compared 15 songs with a fixed 20 would
      // wrongly give noMoreData as true.
      create: (useCase) => new playlistSongs.RemotePlaylistSongsBloc(useCase),
      event: new playlistSongs.GetPlaylistSongs({ playlistId: 9, page: 0, pageSize: 15 }),
      params: new PlaylistSongsRequestParams({ playlistId: 9, page: 0, pageSize: 15 }),
      data: new PlaylistSongs(songPage(15).songs),
      initial: new playlistSongs.RemotePlaylistSongsLoading(),
      loading: new playlistSongs.RemotePlaylistSongsLoading(),
      // A full page of the size asked for: more may come.
      done: new playlistSongs.RemotePlaylistSongsDone(new PlaylistSongs(songPage(15).songs), false),
      error: new playlistSongs.RemotePlaylistSongsError(error),
    }),
  ],
  [
    'RemoteAudiencesDataBloc',
    member({
      create: (useCase) => new audiences.RemoteAudiencesDataBloc(useCase),
      event: new audiences.GetAudiencesData(),
      params: undefined,
      data: stub('audience'),
      initial: new audiences.RemoteAudiencesDataLoading(),
      loading: new audiences.RemoteAudiencesDataLoading(),
      done: new audiences.RemoteAudiencesDataDone(stub('audience')),
      error: new audiences.RemoteAudiencesDataError(error),
    }),
  ],
  [
    'RemoteAllSearchBloc',
    member({
      // This search starts idle, not loading, and its error state takes no argument, so the
      // failure handed to the container must leave no trace there.
      create: (useCase) => new allSearch.RemoteAllSearchBloc(useCase),
      event: new allSearch.GetAllSearchResult({ query: 'ሰላም' }),
      params: new AllSearchRequestParams({ query: 'ሰላም' }),
      data: stub('results'),
      initial: new allSearch.RemoteAllSearchIdle(),
      loading: new allSearch.RemoteAllSearchLoading(),
      done: new allSearch.RemoteAllSearchDone(stub('results')),
      error: new allSearch.RemoteAllSearchError(),
    }),
  ],
  [
    'RemoteDedicatedSearchBloc',
    member({
      // Unlike the search over all kinds, this one is in its loading state before any query was
      // given.
      create: (useCase) => new dedicatedSearch.RemoteDedicatedSearchBloc(useCase),
      event: new dedicatedSearch.GetDedicatedSearchResult({ query: 'abc', itemType: 'ALBUM' }),
      params: new DedicatedSearchRequestParams({ query: 'abc', itemType: 'ALBUM' }),
      data: stub('results'),
      initial: new dedicatedSearch.RemoteDedicatedSearchLoading(),
      loading: new dedicatedSearch.RemoteDedicatedSearchLoading(),
      done: new dedicatedSearch.RemoteDedicatedSearchDone(stub('results')),
      error: new dedicatedSearch.RemoteDedicatedSearchError(),
    }),
  ],
  [
    'RemotePaymentHistoryBloc',
    member({
      create: (useCase) => new paymentHistory.RemotePaymentHistoryBloc(useCase),
      event: new paymentHistory.GetPaymentHistoryEvent(
        new PaymentHistoryRequestParams({ year: '2025' }),
      ),
      params: new PaymentHistoryRequestParams({ year: '2025' }),
      data: stub('history'),
      initial: new paymentHistory.PaymentHistoryLoading(),
      loading: new paymentHistory.PaymentHistoryLoading(),
      done: new paymentHistory.PaymentHistoryDone(stub('history')),
      error: new paymentHistory.PaymentHistoryError(error),
    }),
  ],
  [
    'PaymentSongsBloc',
    member({
      // 19 of 20 is the nearest miss: one song short of a full page already makes noMoreData true.
      create: (useCase) => new paymentSongs.PaymentSongsBloc(useCase),
      event: new paymentSongs.GetPaymentSongs(paymentSongsParams),
      params: paymentSongsParams,
      data: songPage(19),
      initial: new paymentSongs.PaymentSongsLoading(),
      loading: new paymentSongs.PaymentSongsLoading(),
      done: new paymentSongs.PaymentSongsDone(songPage(19), true),
      error: new paymentSongs.PaymentSongsError(error),
    }),
  ],
  [
    'PaymentAlbumsBloc',
    member({
      create: (useCase) => new paymentAlbums.PaymentAlbumsBloc(useCase),
      event: new paymentAlbums.GetPaymentAlbums(paymentAlbumsParams),
      params: paymentAlbumsParams,
      data: albumPage(3),
      initial: new paymentAlbums.PaymentAlbumsLoading(),
      loading: new paymentAlbums.PaymentAlbumsLoading(),
      done: new paymentAlbums.PaymentAlbumsDone(albumPage(3), true),
      error: new paymentAlbums.PaymentAlbumsError(error),
    }),
  ],
  [
    'PaymentPlaylistsBloc',
    member({
      create: (useCase) => new paymentPlaylists.PaymentPlaylistsBloc(useCase),
      event: new paymentPlaylists.GetPaymentPlaylists(paymentPlaylistsParams),
      params: paymentPlaylistsParams,
      data: playlistPage(4),
      initial: new paymentPlaylists.PaymentPlaylistLoading(),
      loading: new paymentPlaylists.PaymentPlaylistLoading(),
      done: new paymentPlaylists.PaymentPlaylistsDone(playlistPage(4), true),
      error: new paymentPlaylists.PaymentPlaylistError(error),
    }),
  ],
  [
    'RemoteProfileDataBloc',
    member({
      create: (useCase) => new profile.RemoteProfileDataBloc(useCase),
      event: new profile.GetProfileDataEvent(),
      params: undefined,
      data: stub('profile'),
      initial: new profile.RemoteProfileDataLoading(),
      loading: new profile.RemoteProfileDataLoading(),
      done: new profile.RemoteProfileDataDone(stub('profile')),
      error: new profile.RemoteProfileDataError(error),
    }),
  ],
];

/** The two sign-in containers load in code of their own, so every case runs for them. */
const ownLoaders: [string, AnyMember][] = [
  [
    'PhoneExistenceBloc',
    member({
      // The done state joins two sources: 1 comes from the answer's record and the number from the
      // event, so the container must still have the event at hand when the answer arrives.
      create: (useCase) => new PhoneExistenceBloc(useCase),
      event: new CheckIfPhoneExists('+251911234567'),
      params: new PhoneExistsRequestParams({ phoneNumber: '+251911234567' }),
      data: new PhoneExistsCheck(1),
      initial: new phoneCheck.PhoneExistenceIdle(),
      loading: new phoneCheck.PhoneExistenceLoading(),
      done: new phoneCheck.PhoneExistenceDone(1, '+251911234567'),
      error: new phoneCheck.PhoneExistenceError(error),
    }),
  ],
  [
    'UserAuthBloc',
    member({
      // The second argument supplies the id token, and its promise has to settle before the
      // request can be built. The token is not in the event, so the expected record shows it
      // joined to the event's three values.
      create: (useCase) => new UserAuthBloc(useCase, () => Promise.resolve('id-token')),
      event: new AuthenticateUser('uid-1', '+251911234567', '+251'),
      params: new UserAuthRequestParams({
        authLoginId: 'uid-1',
        phoneNumber: '+251911234567',
        userPhoneNumberCountryCode: '+251',
        firebaseIdToken: 'id-token',
      }),
      data: stub('artist data'),
      initial: new login.UserAuthIdle(),
      loading: new login.UserAuthLoading(),
      done: new login.UserAuthDone(stub('artist data')),
      error: new login.UserAuthError(error),
    }),
  ],
];

/**
 * A zero-delay timer fires only after the promise callbacks already queued, and those they queue
 * in turn, have run. Loads answered by resolved promises are finished by then; a load that waits
 * on a timer may not be.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Adds the member's event `times` times, and records what the container does. */
async function run(
  member: AnyMember,
  answer: (useCase: FakeUseCase<unknown, unknown>) => void,
  times = 1,
) {
  const useCase = new FakeUseCase<unknown, unknown>();
  // The answers are queued before the container exists and are used in order, one for each load,
  // so a caller that raises times must queue as many answers.
  answer(useCase);
  const bloc = member.create(useCase as FakeUseCase<never, never>);
  const initial = bloc.state;
  const seen: unknown[] = [];
  // The expected lists begin with the first state after an event, so a new subscriber is not
  // handed the current state. That is why the initial state is read separately.
  bloc.subscribe((state) => seen.push(state));
  // The events go in without a wait between them. The common test expects loading, done, loading,
  // error, so the second load must not show anything until the first has shown its result.
  for (let i = 0; i < times; i++) bloc.add(member.event);
  await flush();
  return { initial, seen, calls: useCase.calls };
}

const hungLoad = hungLoads();
/**
 * Collects what reaches the error hook. Tests compare it as a whole, and the case that expects it
 * empty comes after one that reports an error, so it has to start empty for each test.
 */
const reported = captureBlocErrors();
/**
 * Kept in a constant because the checks go by identity: this very object has to be both the cause
 * of the error shown and the one reported.
 */
const malformed = new JsonReadError(['header_section'], 'required key is missing');

interface FailedLoad {
  readonly fail: (useCase: FakeUseCase<unknown, unknown>) => void;
  /** Whether the error state carries the right error. */
  readonly carries: (error: unknown) => boolean;
  /** What reaches the error hook. */
  readonly reported: readonly unknown[];
}

const failedLoads: [string, FailedLoad][] = [
  [
    'a malformed answer',
    {
      fail: (useCase) => useCase.fail(malformed),
      // The state gets a ReadError that wraps the original as its cause, while the hook receives
      // the original itself.
      carries: (e) => e instanceof ReadError && e.cause === malformed,
      reported: [malformed],
    },
  ],
  [
    'a hung answer',
    {
      fail: (useCase) => useCase.answerBy(hungLoad),
      // A load that hangs must not leave the container in loading: it ends as a connection
      // failure, and nothing goes to the error hook for it.
      carries: (e) => e instanceof TransportError && e.kind === TransportErrorKind.connectionError,
      reported: [],
    },
  ],
];

/**
 * The rows of a plain authorised GET: built over a service, their container decides nothing but
 * its states, so each is run through the shared shape below instead of a row of this table.
 */
const isSignedInRead = (row: ContainerRow) => row.over.prototype instanceof ApiService;
/**
 * The filter keeps rows whose class in over extends ApiService. ApiService itself would not count,
 * since a class's own prototype is not an instance of that class. The pairs are typed as tuples so
 * that describe.each can spread them into a name and a container.
 */
const signedInReads = DATA_CONTAINERS.filter(isSignedInRead).map(
  (row) =>
    [
      row.container.name,
      row.container as new (useCase: unknown) => Bloc<unknown, unknown>,
    ] as const,
);

describe('the table of members', () => {
  // A container registered without a row fails here, and so does a row that is listed twice or
  // whose container is no longer registered. Building the container is enough to learn its name,
  // so the fake use case gets no answers.
  it('has one row for each container the injector registers over a use case, and no other', () => {
    const rows = [...members, ...ownLoaders].map(([name, member]) => [
      name,
      member.create(new FakeUseCase<never, never>()).constructor.name,
    ]);
    // Compares each label with the class really built. Without this, a row labelled for one
    // container but building another would pass the name check that follows.
    expect(rows.map(([name, built]) => built === name)).not.toContain(false);
    expect(rows.map(([name]) => name).sort()).toEqual(
      DATA_CONTAINERS.filter((row) => !isSignedInRead(row))
        .map((row) => row.container.name)
        .sort(),
    );
  });
});

// The concrete state classes are not named here, so states are compared by their tag and by the
// data or error they carry.
describe.each(signedInReads)('%s, a plain authorised GET', (_name, container) => {
  it('starts loading, asks with no record, and shows the answer or the failure', async () => {
    const useCase = new FakeUseCase<unknown, unknown>();
    useCase.answer(new DataSuccess(stub('record'))).answer(new DataFailed(error));
    const bloc = new container(useCase);
    const initial = bloc.state as { tag: string };
    const seen: { tag: string; data?: unknown; error?: unknown }[] = [];
    bloc.subscribe((state) => seen.push(state as (typeof seen)[number]));
    // An empty object is enough as an event, since the use case must be asked with undefined
    // whatever was added.
    bloc.add({});
    bloc.add({});
    await expect.poll(() => seen.length).toBe(4);
    expect(initial.tag).toBe('loading');
    expect(useCase.calls).toStrictEqual([undefined, undefined]);
    expect(seen.map((state) => state.tag)).toStrictEqual(['loading', 'done', 'loading', 'error']);
    // The first loading state is emitted even though the container already starts in an equal one,
    // so subscribers see loading before each result.
    expect(seen[0]).toStrictEqual(initial);
    expect(seen[1]?.data).toStrictEqual(stub('record'));
    expect(seen[3]?.error).toBe(error);
  });
});

describe.each(members)('%s', (_name, member) => {
  it('starts in its initial state, asks with the request built from the event, and shows the answer or the failure in its own states', async () => {
    // One container does both loads, success first and failure second, so the test also shows that
    // a finished load leaves it ready for the next event.
    const { initial, seen, calls } = await run(
      member,
      (useCase) => useCase.answer(new DataSuccess(member.data)).answer(new DataFailed(error)),
      2,
    );
    expect(initial).toStrictEqual(member.initial);
    expect(calls).toStrictEqual([member.params, member.params]);
    expect(seen).toStrictEqual([member.loading, member.done, member.loading, member.error]);
  });
});

describe.each(ownLoaders)('%s', (_name, member) => {
  it('starts in its initial state and loads with the request record built from the event', async () => {
    // The answer carries no data because only the initial state and the request are checked, and
    // the request is fixed before the answer comes.
    const { initial, calls } = await run(member, (useCase) => useCase.answer(new DataSuccess()));
    expect(initial).toStrictEqual(member.initial);
    expect(calls).toStrictEqual([member.params]);
  });

  it('emits loading then done with the record', async () => {
    const { seen } = await run(member, (useCase) => useCase.answer(new DataSuccess(member.data)));
    expect(seen).toStrictEqual([member.loading, member.done]);
  });

  it('emits loading then its error state for a failed load', async () => {
    const { seen } = await run(member, (useCase) => useCase.answer(new DataFailed(error)));
    expect(seen).toStrictEqual([member.loading, member.error]);
  });

  it.each(failedLoads)(
    'shows %s as its error state, and the next event loads afresh',
    async (_failure, load) => {
      const useCase = new FakeUseCase<unknown, unknown>();
      // The failure is queued first and the success second, so the later event gets its record
      // only if the first load really took the failure.
      load.fail(useCase);
      useCase.answer(new DataSuccess(member.data));
      const bloc = member.create(useCase as FakeUseCase<never, never>);
      const seen: unknown[] = [];
      bloc.subscribe((state) => seen.push(state));
      // Only the class is taken from the expected error state. Comparing the whole state would
      // fail, as it holds the shared error and not the one this load produces.
      const errorClass = (member.error as object).constructor;
      bloc.add(member.event);
      // Waits for loading and error before the next event is added. A hung load ends in its own
      // time, so polling is used here and not the zero-delay flush.
      await expect.poll(() => seen.length, { timeout: 5000 }).toBe(2);
      bloc.add(member.event);
      await expect.poll(() => seen.length, { timeout: 5000 }).toBe(4);
      expect(seen[0]).toStrictEqual(member.loading);
      expect(seen[1]).toBeInstanceOf(errorClass);
      // The search containers keep nothing in their error state.
      if ((member.error as { error?: unknown }).error !== undefined) {
        expect(load.carries((seen[1] as { error?: unknown }).error)).toBe(true);
      }
      expect(seen.slice(2)).toStrictEqual([member.loading, member.done]);
      // Checked after the second load as well, so an extra report from the successful load would
      // fail the case too.
      expect(reported).toStrictEqual(load.reported);
    },
  );
});

// Equality takes both class and fields into account. The two sides are built by separate calls, so
// they must match by contents and not by being one object.
describe('state equality', () => {
  it.each([
    ['same class and fields', new songs.RemoteSongsDone(songPage(2), true), true],
    ['noMoreData differs', new songs.RemoteSongsDone(songPage(2), false), false],
    [
      'another member with the same fields',
      new paymentSongs.PaymentSongsDone(songPage(2), true),
      false,
    ],
    ['the loading state of the same member', new songs.RemoteSongsLoading(), false],
  ])('a songs done state compared with %s: %s', (_name, other, equal) => {
    expect(new songs.RemoteSongsDone(songPage(2), true).equals(other)).toBe(equal);
  });

  it('two error states of a search are equal whatever failed', () => {
    // The error state of this search holds no failure, so two of them have nothing in which to
    // differ.
    expect(new allSearch.RemoteAllSearchError().equals(new allSearch.RemoteAllSearchError())).toBe(
      true,
    );
  });
});
