import { Equatable } from '../../core/utils/equatable';
import type { Artist } from './artist';

/** The answer to a login: the artist and their access token (without the "Token " prefix). */
export class ArtistData extends Equatable {
  constructor(
    readonly accessToken: string,
    readonly artist: Artist,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.artist];
  }
}
