import type { TransportError } from '../../../core/resources/transport_error';
import { Equatable } from '../../../core/utils/equatable';

/** The page size every release list asks for; a shorter page is the last one. */
export const RELEASE_PAGE_SIZE = 20;

export interface RemoteDataFields<T> {
  readonly data?: T;
  readonly error?: TransportError;
}

export interface RemotePageFields<T> extends RemoteDataFields<T> {
  readonly noMoreData?: boolean;
}

/** States of a data-loading container: the loaded record or the transport error of a failure. */
export abstract class RemoteDataState<T> extends Equatable {
  readonly data: T | undefined;
  readonly error: TransportError | undefined;

  constructor(fields: RemoteDataFields<T> = {}) {
    super();
    this.data = fields.data;
    this.error = fields.error;
  }

  get props(): readonly unknown[] {
    return [this.data, this.error];
  }
}

/** States of a list container that also tells whether the page loaded was the last one. */
export abstract class RemotePageState<T> extends RemoteDataState<T> {
  readonly noMoreData: boolean | undefined;

  constructor(fields: RemotePageFields<T> = {}) {
    super(fields);
    this.noMoreData = fields.noMoreData;
  }

  override get props(): readonly unknown[] {
    return [this.data, this.error, this.noMoreData];
  }
}

/** States of a search container: only the results count, and a failure keeps nothing. */
export abstract class RemoteSearchState<T> extends Equatable {
  readonly data: T | undefined;

  constructor(fields: { readonly data?: T } = {}) {
    super();
    this.data = fields.data;
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** How one container turns the steps of a load into its own state classes. */
export interface RemoteStates<S, T> {
  loading(): S;
  done(data: T): S;
  error(error: TransportError): S;
}

export function dataStates<T, S>(classes: {
  readonly loading: new () => S;
  readonly done: new (data: T) => S;
  readonly error: new (error: TransportError) => S;
}): RemoteStates<S, T> {
  return {
    loading: () => new classes.loading(),
    done: (data) => new classes.done(data),
    error: (error) => new classes.error(error),
  };
}

/** `countedItems` picks the list whose length decides `noMoreData`. */
export function pageStates<T, S>(
  classes: {
    readonly loading: new () => S;
    readonly done: new (data: T, noMoreData: boolean) => S;
    readonly error: new (error: TransportError) => S;
  },
  countedItems: (data: T) => readonly unknown[],
): RemoteStates<S, T> {
  return {
    loading: () => new classes.loading(),
    done: (data) => new classes.done(data, countedItems(data).length < RELEASE_PAGE_SIZE),
    error: (error) => new classes.error(error),
  };
}

/** A failed search keeps nothing of the failure. */
export function searchStates<T, S>(classes: {
  readonly loading: new () => S;
  readonly done: new (data: T) => S;
  readonly error: new () => S;
}): RemoteStates<S, T> {
  return {
    loading: () => new classes.loading(),
    done: (data) => new classes.done(data),
    error: () => new classes.error(),
  };
}
