/*
 * Checks which states PhoneExistenceBloc emits for each kind of answer, and how many errors it
 * reports. A fake use case records the number it was asked about and replies with a prepared
 * promise. The table test sends one event per case, lets the asynchronous work finish, and then
 * compares the states seen, the numbers asked and the errors captured.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocErrors } from '../../../../test/helpers/bloc_errors';
import type { PhoneExistsRequestParams } from '../../../core/params/phone_exists_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ReadError } from '../../../core/resources/read_error';
import { TransportError, TransportErrorKind } from '../../../core/resources/transport_error';
import { UseCase } from '../../../core/usecases/use_case';
import { PhoneExistsCheck } from '../../../domain/entities/phone_exists_check';
import { PhoneExistenceBloc } from './phone_existence_bloc';
import { CheckIfPhoneExists } from './phone_existence_event';
import {
  PhoneExistenceDone,
  PhoneExistenceError,
  PhoneExistenceIdle,
  PhoneExistenceLoading,
  type PhoneExistenceState,
} from './phone_existence_state';

/**
 * Stands for an answer that could not be parsed. The fake rejects with it, whereas the transport
 * error below arrives inside a resolved DataFailed, so the two take different paths through the
 * bloc.
 */
const unreadable = new TypeError('"exists" is not an int');
const offline = new TransportError(TransportErrorKind.connectionError, {
  method: 'GET',
  url: 'http://127.0.0.1:8787/artist/api/auth/phone/',
  headers: {},
});

class FakeCheck extends UseCase<DataState<PhoneExistsCheck>, PhoneExistsRequestParams> {
  readonly asked: string[] = [];
  /**
   * Takes a function rather than a ready promise, so a rejecting promise is created only when the
   * bloc calls the use case and can handle it.
   */
  constructor(private readonly answer: () => Promise<DataState<PhoneExistsCheck>>) {
    super();
  }
  call(args?: { params?: PhoneExistsRequestParams }): Promise<DataState<PhoneExistsCheck>> {
    this.asked.push(args?.params?.phoneNumber ?? '<none>');
    return this.answer();
  }
}

const settle = async () => {
  // Each turn waits for a zero-delay timer, which lets pending promise callbacks run first. Five
  // turns leave room for several chained steps of the bloc.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const errors = captureBlocErrors();

describe('PhoneExistenceBloc', () => {
  it('starts idle', () => {
    // The promise never settles, and no event is added, so only the initial state is looked at.
    expect(new PhoneExistenceBloc(new FakeCheck(() => new Promise(() => {}))).state).toEqual(
      new PhoneExistenceIdle(),
    );
  });

  it.each<[string, () => Promise<DataState<PhoneExistsCheck>>, PhoneExistenceState[], number]>([
    [
      'a registered number is done with exists 1',
      () => Promise.resolve(new DataSuccess(new PhoneExistsCheck(1))),
      [new PhoneExistenceDone(1, '+251911234567')],
      0,
    ],
    [
      'an unknown number is done with its own answer',
      () => Promise.resolve(new DataSuccess(new PhoneExistsCheck(2))),
      [new PhoneExistenceDone(2, '+251911234567')],
      0,
    ],
    [
      'a transport failure carries the error',
      () => Promise.resolve(new DataFailed<PhoneExistsCheck>(offline)),
      [new PhoneExistenceError(offline)],
      0,
    ],
    [
      'a success without a record shows nothing more',
      () => Promise.resolve(new DataSuccess()),
      [],
      0,
    ],
    [
      'an unreadable answer is reported and ends the loading look',
      () => Promise.reject(unreadable),
      [new PhoneExistenceError(new ReadError(unreadable))],
      1,
    ],
  ])('%s', async (_name, answer, after, reported) => {
    const useCase = new FakeCheck(answer);
    const bloc = new PhoneExistenceBloc(useCase);
    const seen: PhoneExistenceState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new CheckIfPhoneExists('+251911234567'));
    await settle();
    // Loading comes first in every case, and the initial idle state is not expected among the
    // states a subscriber receives. For a success without a record, after is empty, so loading is
    // the only state seen.
    expect(seen).toEqual([new PhoneExistenceLoading(), ...after]);
    expect(useCase.asked).toEqual(['+251911234567']);
    expect(errors).toHaveLength(reported);
  });

  it('tells the two failure looks apart from each other and from done', () => {
    expect(
      new PhoneExistenceError(offline).equals(new PhoneExistenceError(new ReadError(unreadable))),
    ).toBe(false);
    expect(new PhoneExistenceDone(0, '+1').equals(new PhoneExistenceDone(2, '+1'))).toBe(false);
    // Both states have props of three undefined values, so equals has to take the class into
    // account to return false.
    expect(new PhoneExistenceLoading().equals(new PhoneExistenceIdle())).toBe(false);
  });
});
