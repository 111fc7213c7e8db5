/*
 * Keeps an artist's contact details as one readonly value, which Artist holds and includes in its
 * own props.
 */
import { Equatable } from '../../core/utils/equatable';

/** The artist's contact details and social handles; any handle may be empty. */
export class ArtistContactInfo extends Equatable {
  /**
   * The last seven parameters are all strings, so two swapped handles still type-check; an empty
   * handle must still be passed to keep the later ones in place.
   */
  constructor(
    readonly socialMediaId: number,
    readonly email: string,
    readonly phoneNumber: string,
    /** An integer flag. */
    readonly isWhatsupAvailable: number,
    readonly telegramHandle: string,
    readonly facebookHandle: string,
    readonly instagramHandle: string,
    readonly youtubeChannel: string,
    readonly twitterHandle: string,
    readonly tiktokHandle: string,
    readonly pinterestHandle: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.socialMediaId,
      this.email,
      this.phoneNumber,
      this.isWhatsupAvailable,
      this.telegramHandle,
      this.facebookHandle,
      this.instagramHandle,
      this.youtubeChannel,
      this.twitterHandle,
      this.tiktokHandle,
      this.pinterestHandle,
    ];
  }
}
