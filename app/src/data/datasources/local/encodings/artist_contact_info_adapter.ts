/*
 * Declares how an `ArtistContactInfo` is stored: eleven required integers and texts under type id
 * 11.
 */
import { ArtistContactInfo } from '../../../../domain/entities/artist_contact_info';
import { intField, recordAdapter, textField } from '../box_store/record_adapter';

export const ArtistContactInfoAdapter = recordAdapter<ArtistContactInfo>({
  typeId: 11,
  type: ArtistContactInfo,
  fields: [
    intField('socialMediaId'),
    textField('email'),
    textField('phoneNumber'),
    intField('isWhatsupAvailable'),
    textField('telegramHandle'),
    textField('facebookHandle'),
    textField('instagramHandle'),
    textField('youtubeChannel'),
    textField('twitterHandle'),
    textField('tiktokHandle'),
    textField('pinterestHandle'),
  ],
  // Index order becomes argument order: `isWhatsupAvailable` at index 3 is the fourth constructor
  // argument.
  build: (values) =>
    new ArtistContactInfo(...(values as ConstructorParameters<typeof ArtistContactInfo>)),
});
