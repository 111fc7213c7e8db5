import type { KeptMark } from '../../../core/resources/kept_answer';
import type { LoadError } from '../../../core/resources/read_error';
import { Equatable } from '../../../core/utils/equatable';

/** The page size every release list asks for; a shorter page is the last one. */
export const RELEASE_PAGE_SIZE = 20;

interface StateFields<T> {
  readonly data?: T;
  readonly error?: LoadError;
  readonly noMoreData?: boolean;
  readonly loadingMore?: boolean;
  readonly kept?: KeptMark;
}

/**
 * What lies past the pages a list shows: more to ask for, the next page on its way, a next
 * page that failed (the pages shown stay), or the end of the list.
 */
export type PageTail = 'more' | 'loading' | 'failed' | 'end';

/** A further page of a shown list: on its way, or failed with its error. */
export type FurtherPage = { readonly loading: true } | { readonly error: LoadError };

/** Which of the four looks a state asks for; a getter, so it takes no part in equality. */
export type RemoteTag = 'idle' | 'loading' | 'done' | 'error';

/**
 * Any member's state as a screen sees it: the tag, and the record once done. Every concrete
 * state of the three families below fits it, so one hook draws every member.
 */
export type RemoteLook<T> =
  | { readonly tag: 'idle' }
  | { readonly tag: 'loading' }
  | {
      readonly tag: 'done';
      readonly data: T;
      readonly noMoreData?: boolean;
      readonly tail?: PageTail;
      /** Set while the record shown is a kept answer, not the one just received. */
      readonly kept?: KeptMark;
    }
  | { readonly tag: 'error' };

// Each member of the family declares its own loading, done and error classes over the kinds
// below, so that states of different members never compare equal. Every kind carries its tag
// as a literal type: without it, kinds with the same fields would be interchangeable to the type
// checker and `instanceof` could not tell them apart in a union.

/**
 * States of a data-loading container: the loaded record, or what made the load fail (the
 * transport error, or the read error of an answer that could not be used).
 */
export abstract class RemoteDataState<T> extends Equatable {
  abstract get tag(): RemoteTag;
  readonly data: T | undefined;
  readonly error: LoadError | undefined;
  /** Set on a done state whose record is a kept answer. */
  readonly kept: KeptMark | undefined;

  protected constructor(fields: StateFields<T>) {
    super();
    this.data = fields.data;
    this.error = fields.error;
    this.kept = fields.kept;
  }

  get props(): readonly unknown[] {
    return [this.data, this.error, this.kept];
  }
}

export class RemoteDataLoading<T> extends RemoteDataState<T> {
  override get tag(): 'loading' {
    return 'loading';
  }

  constructor() {
    super({});
  }
}

export class RemoteDataDone<T> extends RemoteDataState<T> {
  override get tag(): 'done' {
    return 'done';
  }

  constructor(
    override readonly data: T,
    kept?: KeptMark,
  ) {
    super({ data, kept });
  }
}

export class RemoteDataError<T> extends RemoteDataState<T> {
  override get tag(): 'error' {
    return 'error';
  }

  constructor(override readonly error: LoadError) {
    super({ error });
  }
}

/**
 * States of a paged list container: the pages joined so far, whether the last page is among
 * them, and how a further page goes. A done state with an error is a further page that failed.
 */
export abstract class RemotePageState<T> extends RemoteDataState<T> {
  readonly noMoreData: boolean | undefined;
  readonly loadingMore: boolean;

  protected constructor(fields: StateFields<T>) {
    super(fields);
    this.noMoreData = fields.noMoreData;
    this.loadingMore = fields.loadingMore ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.data, this.error, this.noMoreData, this.loadingMore, this.kept];
  }
}

export class RemotePageLoading<T> extends RemotePageState<T> {
  override get tag(): 'loading' {
    return 'loading';
  }

  constructor() {
    super({});
  }
}

export class RemotePageDone<T> extends RemotePageState<T> {
  override get tag(): 'done' {
    return 'done';
  }

  constructor(
    override readonly data: T,
    override readonly noMoreData: boolean,
    further?: FurtherPage,
    kept?: KeptMark,
  ) {
    super({
      data,
      noMoreData,
      kept,
      loadingMore: further !== undefined && 'loading' in further,
      error: further !== undefined && 'error' in further ? further.error : undefined,
    });
  }

  get tail(): PageTail {
    if (this.loadingMore) return 'loading';
    if (this.error !== undefined) return 'failed';
    return this.noMoreData ? 'end' : 'more';
  }
}

export class RemotePageError<T> extends RemotePageState<T> {
  override get tag(): 'error' {
    return 'error';
  }

  constructor(override readonly error: LoadError) {
    super({ error });
  }
}

/** States of a search container: only the results count, and a failure keeps nothing. */
export abstract class RemoteSearchState<T> extends Equatable {
  abstract get tag(): RemoteTag;
  readonly data: T | undefined;

  protected constructor(data?: T) {
    super();
    this.data = data;
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class RemoteSearchIdle<T> extends RemoteSearchState<T> {
  override get tag(): 'idle' {
    return 'idle';
  }

  constructor() {
    super();
  }
}

export class RemoteSearchLoading<T> extends RemoteSearchState<T> {
  override get tag(): 'loading' {
    return 'loading';
  }

  constructor() {
    super();
  }
}

export class RemoteSearchDone<T> extends RemoteSearchState<T> {
  override get tag(): 'done' {
    return 'done';
  }

  constructor(override readonly data: T) {
    super(data);
  }
}

export class RemoteSearchError<T> extends RemoteSearchState<T> {
  override get tag(): 'error' {
    return 'error';
  }

  constructor() {
    super();
  }
}

/** How one container turns the steps of a load into its own state classes. */
export interface RemoteStates<S, T> {
  loading(): S;
  /** `kept` marks a record that is a kept answer; a member that keeps nothing ignores it. */
  done(data: T, kept?: KeptMark): S;
  error(error: LoadError): S;
}

// Each class is its own type parameter, so that the member's state type is their union.

export function dataStates<T, L, D, R>(
  loading: new () => L,
  done: new (data: T, kept?: KeptMark) => D,
  error: new (error: LoadError) => R,
): RemoteStates<L | D | R, T> {
  return {
    loading: () => new loading(),
    done: (data, kept) => new done(data, kept),
    error: (failure) => new error(failure),
  };
}

/** How a paged container turns the steps of its loads into its own state classes. */
export interface PageStates<S, T> {
  loading(): S;
  /** `kept` marks a list whose first page is a kept answer. */
  done(data: T, noMoreData: boolean, further?: FurtherPage, kept?: KeptMark): S;
  error(error: LoadError): S;
}

export function pageStates<T, L, D, R>(
  loading: new () => L,
  done: new (data: T, noMoreData: boolean, further?: FurtherPage, kept?: KeptMark) => D,
  error: new (error: LoadError) => R,
): PageStates<L | D | R, T> {
  return {
    loading: () => new loading(),
    done: (data, noMoreData, further, kept) => new done(data, noMoreData, further, kept),
    error: (failure) => new error(failure),
  };
}

/** A search keeps nothing of a failure. */
export function searchStates<T, L, D, R>(
  loading: new () => L,
  done: new (data: T) => D,
  error: new () => R,
): RemoteStates<L | D | R, T> {
  return {
    loading: () => new loading(),
    done: (data) => new done(data),
    error: () => new error(),
  };
}
