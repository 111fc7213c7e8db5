/*
 * Checks the login container from event to final state, with a fake login use case and an injected
 * source of ID tokens. `run` builds the container, subscribes and adds one login event; after
 * `settle`, a test compares the recorded states or the request records the fake has kept. Failures
 * of the login and failures to get a token are tested apart, because the first end in an error
 * state and the second still let the login go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureBlocErrors } from '../../../../test/helpers/bloc_errors';
import type { UserAuthRequestParams } from '../../../core/params/user_auth_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ReadError } from '../../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { UseCase } from '../../../core/usecases/use_case';
import type { Artist } from '../../../domain/entities/artist';
import { ArtistData } from '../../../domain/entities/artist_data';
import { UserAuthBloc, type IdTokenSource } from './user_auth_bloc';
import { AuthenticateUser } from './user_auth_event';
import {
  UserAuthDone,
  UserAuthError,
  UserAuthIdle,
  UserAuthLoading,
  type UserAuthState,
} from './user_auth_state';

const unreadable = new TypeError('"artist" is missing');
const refused = new TransportError(TransportErrorKind.badResponse, {
  method: 'POST',
  url: 'http://127.0.0.1:8787/artist/api/auth/login/',
  headers: {},
});
// The container only carries the record on; its fields do not matter here.
const data = new ArtistData('abc', {} as Artist);

/**
 * Keeps each request record before answering, so a refused or rejected login can be inspected too.
 * `answer` is called anew for each login, which lets a retry get a different result.
 */
class FakeLogin extends UseCase<DataState<ArtistData>, UserAuthRequestParams> {
  readonly sent: UserAuthRequestParams[] = [];
  constructor(private readonly answer: () => Promise<DataState<ArtistData>>) {
    super();
  }
  call(args?: { params?: UserAuthRequestParams }): Promise<DataState<ArtistData>> {
    if (args?.params !== undefined) this.sent.push(args.params);
    return this.answer();
  }
}

/**
 * A login awaits the token first and the use case second; five timer turns leave room for both and
 * for the states that follow.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Subscribing comes before the event is added, so the loading state is recorded as well.
 */
function run(answer: () => Promise<DataState<ArtistData>>, idToken: IdTokenSource) {
  const useCase = new FakeLogin(answer);
  const bloc = new UserAuthBloc(useCase, idToken);
  const seen: UserAuthState[] = [];
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new AuthenticateUser('uid-42', '+251911234567', '+251'));
  return { bloc, useCase, seen };
}

const errors = captureBlocErrors();
// The container warns on the console when the token source rejects, which one case below does on
// purpose.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('UserAuthBloc', () => {
  // No token source is given, but the default one is called while a login event is handled, so
  // creating the container doesn't touch Firebase.
  it('starts idle', () => {
    expect(new UserAuthBloc(new FakeLogin(() => new Promise(() => {}))).state).toEqual(
      new UserAuthIdle(),
    );
  });

  it.each<[string, () => Promise<DataState<ArtistData>>, UserAuthState[]]>([
    [
      'a login is done with the artist data',
      () => Promise.resolve(new DataSuccess(data)),
      [new UserAuthDone(data)],
    ],
    [
      'a refused login carries the transport error',
      () => Promise.resolve(new DataFailed<ArtistData>(refused)),
      [new UserAuthError(refused)],
    ],
    [
      'an unreadable answer is an error carrying the read error',
      () => Promise.reject(unreadable),
      [new UserAuthError(new ReadError(unreadable))],
    ],
  ])('%s', async (_name, answer, after) => {
    const { seen } = run(answer, () => Promise.resolve('id-token'));
    await settle();
    expect(seen).toEqual([new UserAuthLoading(), ...after]);
  });

  it('posts the id, the number, the dial code as the country code, and the ID token', async () => {
    const { useCase } = run(
      () => Promise.resolve(new DataSuccess(data)),
      () => Promise.resolve('id-token'),
    );
    await settle();
    expect(useCase.sent).toHaveLength(1);
    expect(useCase.sent[0]).toMatchObject({
      authLoginId: 'uid-42',
      phoneNumber: '+251911234567',
      userPhoneNumberCountryCode: '+251',
      firebaseIdToken: 'id-token',
    });
  });

  // A null token becomes `undefined` through `??`, and a rejection is first caught and turned into
  // null, so both cases send the same request. The refusal comes from the fake's fixed answer, not
  // from the absent token.
  it.each<[string, IdTokenSource]>([
    ['nobody is signed in', () => Promise.resolve(null)],
    ['the token cannot be had', () => Promise.reject(new Error('offline'))],
  ])('still posts the login, without a token, when %s', async (_name, idToken) => {
    const { useCase, seen } = run(
      () => Promise.resolve(new DataFailed<ArtistData>(refused)),
      idToken,
    );
    await settle();
    expect(useCase.sent[0]?.firebaseIdToken).toBeUndefined();
    expect(seen).toEqual([new UserAuthLoading(), new UserAuthError(refused)]);
  });

  // The closure reads `answer` when the login is called, so the reassignment affects just the
  // second attempt. The two request records are separate objects, hence `equals`. The error list
  // stays empty because a `DataFailed` is a normal result and isn't reported to the error hook.
  it('retries after a failure with the same values', async () => {
    let answer: DataState<ArtistData> = new DataFailed<ArtistData>(refused);
    const { bloc, useCase, seen } = run(
      () => Promise.resolve(answer),
      () => Promise.resolve('id-token'),
    );
    await settle();
    answer = new DataSuccess(data);
    bloc.add(new AuthenticateUser('uid-42', '+251911234567', '+251'));
    await settle();
    expect(seen).toEqual([
      new UserAuthLoading(),
      new UserAuthError(refused),
      new UserAuthLoading(),
      new UserAuthDone(data),
    ]);
    expect(useCase.sent[1]?.equals(useCase.sent[0])).toBe(true);
    expect(errors).toEqual([]);
  });
});
