/*
 * Defines how an ArtistContactInfo is stored: the field list drives both writing and reading, and
 * the values read are put back under their names to build the entity.
 */
import { ArtistContactInfo } from '../../../../domain/entities/artist_contact_info';
import { fieldsByName, intField, recordAdapter, textField } from '../box_store/record_adapter';
import type { RecordFields } from '../../../../core/utils/record_fields';

// The position of a field is its number in the file format: append, never reorder.
const fields = [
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
];

/**
 * All the fields are required, so reading fails on a record that lacks one; a field appended later
 * must be optional for records already stored to stay readable.
 */
export const ArtistContactInfoAdapter = recordAdapter<ArtistContactInfo>({
  typeId: 11,
  type: ArtistContactInfo,
  fields,
  build: (values) =>
    new ArtistContactInfo(fieldsByName(fields, values) as RecordFields<ArtistContactInfo>),
});
