/*
 * Holds an artist's profile as readonly values, with names, images and contact details kept as
 * nested entities.
 */
import { Equatable } from '../../core/utils/equatable';
import type { ArtistContactInfo } from './artist_contact_info';
import type { SorvantaImage } from './sorvanta_image';
import type { SorvantaLanguage } from './sorvanta_language';

/** The signed-in artist. */
export class Artist extends Equatable {
  /**
   * ArtistAdapter passes these by position, so a reordered parameter needs the same move in its
   * field list.
   */
  constructor(
    readonly artistId: number,
    readonly artistName: SorvantaLanguage,
    readonly artistBiography: SorvantaLanguage,
    readonly artistImages: readonly SorvantaImage[],
    readonly artistContactInfo: ArtistContactInfo,
    /** An integer flag. */
    readonly isVerified: number,
    readonly gender: string,
  ) {
    super();
  }

  /**
   * Unlike Album, this lists more than the id: artist 7 with a changed biography yields different
   * props.
   */
  get props(): readonly unknown[] {
    return [
      this.artistId,
      this.artistName,
      this.artistBiography,
      this.artistImages,
      this.artistContactInfo,
      this.isVerified,
      this.gender,
    ];
  }
}
