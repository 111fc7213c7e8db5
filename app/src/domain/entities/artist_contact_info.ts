/*
 * A read-only value record, filled in one step from a fields object and compared through the list
 * in `props`.
 */
import { Equatable } from '../../core/utils/equatable';
import type { RecordFields } from '../../core/utils/record_fields';

/** The artist's contact details and social handles; any handle may be empty. */
export class ArtistContactInfo extends Equatable {
  /**
   * `declare` emits no field and turns off the check that it is set; the value comes only from
   * `Object.assign` in the constructor.
   */
  declare readonly socialMediaId: number;
  declare readonly email: string;
  declare readonly phoneNumber: string;
  /** An integer flag. */
  declare readonly isWhatsupAvailable: number;
  declare readonly telegramHandle: string;
  declare readonly facebookHandle: string;
  declare readonly instagramHandle: string;
  declare readonly youtubeChannel: string;
  declare readonly twitterHandle: string;
  declare readonly tiktokHandle: string;
  declare readonly pinterestHandle: string;

  constructor(fields: RecordFields<ArtistContactInfo>) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    // A new field must be added here too, or records differing only in it would compare equal.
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
