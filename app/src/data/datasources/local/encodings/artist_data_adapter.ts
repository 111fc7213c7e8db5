/*
 * Stores an `ArtistData` under type id 9 as two required fields, the token at index 0 and the
 * nested `Artist` at index 1.
 */
import { Artist } from '../../../../domain/entities/artist';
import { ArtistData } from '../../../../domain/entities/artist_data';
import { recordAdapter, recordField, textField } from '../box_store/record_adapter';

export const ArtistDataAdapter = recordAdapter<ArtistData>({
  typeId: 9,
  type: ArtistData,
  fields: [textField('accessToken'), recordField('artist', Artist)],
  build: (values) => new ArtistData(...(values as ConstructorParameters<typeof ArtistData>)),
});
