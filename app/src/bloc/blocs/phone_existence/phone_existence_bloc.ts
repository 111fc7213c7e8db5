/*
 * Runs the phone number check and turns its outcome into states. Each event first shows loading,
 * then hands #check to runBlocProcess. The use case can resolve with a success or a failure, or
 * throw, and #check gives each of these its own handling.
 */
import { BlocWithState } from '../../../core/bloc/bloc_with_state';
import { PhoneExistsRequestParams } from '../../../core/params/phone_exists_request_params';
import { DataFailed, DataSuccess, type DataState } from '../../../core/resources/data_state';
import { ReadError } from '../../../core/resources/read_error';
import type { UseCase } from '../../../core/usecases/use_case';
import type { PhoneExistsCheck } from '../../../domain/entities/phone_exists_check';
import type { CheckIfPhoneExists } from './phone_existence_event';
import {
  PhoneExistenceDone,
  PhoneExistenceError,
  PhoneExistenceIdle,
  PhoneExistenceLoading,
  type PhoneExistenceState,
} from './phone_existence_state';

export type PhoneCheckUseCase = UseCase<DataState<PhoneExistsCheck>, PhoneExistsRequestParams>;

/** Asks the backend whether a number belongs to an artist, before any SMS is sent. */
export class PhoneExistenceBloc extends BlocWithState<CheckIfPhoneExists, PhoneExistenceState> {
  constructor(private readonly checkPhoneExistence: PhoneCheckUseCase) {
    super(new PhoneExistenceIdle());
  }

  protected async *mapEventToState(event: CheckIfPhoneExists): AsyncIterable<PhoneExistenceState> {
    // Emitted before the check is started, so the loading look does not depend on the request.
    yield new PhoneExistenceLoading();
    yield* this.runBlocProcess(() => this.#check(event.phoneNumber));
  }

  async *#check(phoneNumber: string): AsyncGenerator<PhoneExistenceState> {
    let result: DataState<PhoneExistsCheck>;
    try {
      result = await this.checkPhoneExistence.call({
        params: new PhoneExistsRequestParams({ phoneNumber }),
      });
    } catch (error) {
      // An unreadable answer: reported, and shown as a failed check so the screen does not
      // stay in its loading look.
      this.onError(error);
      // The thrown value is wrapped in ReadError, which lets listeners tell it from a failure
      // delivered as DataFailed.
      yield new PhoneExistenceError(new ReadError(error));
      return;
    }
    // Tests data itself and not exists, so an answer of 0 still gives a done state. A success
    // without data matches neither branch and emits nothing, which leaves loading as the last
    // state.
    if (result instanceof DataSuccess && result.data !== undefined) {
      yield new PhoneExistenceDone(result.data.exists, phoneNumber);
    } else if (result instanceof DataFailed) {
      yield new PhoneExistenceError(result.error);
    }
  }
}
