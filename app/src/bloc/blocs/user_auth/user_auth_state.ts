/*
 * Models the course of an artist login as Equatable values: idle, loading, done with the artist's
 * data, or failed with a LoadError. The subclass constructors decide which of the two optional
 * base fields is filled, so data and error are not both set.
 */
import type { LoadError } from '../../../core/resources/read_error';
import { Equatable } from '../../../core/utils/equatable';
import type { ArtistData } from '../../../domain/entities/artist_data';

export abstract class UserAuthState extends Equatable {
  constructor(
    readonly data?: ArtistData,
    readonly error?: LoadError,
  ) {
    super();
  }

  /**
   * Idle and loading both give [undefined, undefined] here, so the class, not the props, tells
   * them apart.
   */
  get props(): readonly unknown[] {
    return [this.data, this.error];
  }
}

export class UserAuthIdle extends UserAuthState {
  constructor() {
    super();
  }
}

export class UserAuthLoading extends UserAuthState {
  constructor() {
    super();
  }
}

export class UserAuthDone extends UserAuthState {
  constructor(data: ArtistData) {
    super(data);
  }
}

/** The login failed; `error` is a `ReadError` when the answer could not be used. */
export class UserAuthError extends UserAuthState {
  constructor(error: LoadError) {
    super(undefined, error);
  }
}
