import { Equatable } from '../utils/equatable';
import type { TransportError } from './transport_error';

/**
 * The result of a repository call: a record, or the transport error that prevented it. Tell the
 * two apart by class (`instanceof DataSuccess` / `DataFailed`), not by testing the fields.
 */
export abstract class DataState<T> extends Equatable {
  abstract readonly data: T | undefined;
  abstract readonly error: TransportError | undefined;

  get props(): readonly unknown[] {
    return [this.data, this.error];
  }
}

/** A successful call; it may carry no record. */
export class DataSuccess<T> extends DataState<T> {
  readonly data: T | undefined;
  readonly error = undefined;

  constructor(data?: T) {
    super();
    this.data = data;
  }
}

export class DataFailed<T> extends DataState<T> {
  readonly data = undefined;

  /**
   * `endsSession`: the failure is the end of the session (the backend refused the token in
   * use, or the sign-out cancelled the call), so the sign-out that follows decides what shows.
   */
  constructor(
    readonly error: TransportError,
    readonly endsSession = false,
  ) {
    super();
  }
}
