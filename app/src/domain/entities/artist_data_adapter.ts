/*
 * Describes to the local box store how a login answer is saved and read back.
 */
import { Artist } from './artist';
import { ArtistData } from './artist_data';
import {
  recordAdapter,
  recordField,
  textField,
} from '../../data/datasources/local/box_store/record_adapter';

export const ArtistDataAdapter = recordAdapter<ArtistData>({
  typeId: 9,
  type: ArtistData,
  fields: [textField('accessToken'), recordField('artist', Artist)],
  // The values are spread by position, so `fields` must keep the constructor's parameter order.
  build: (values) => new ArtistData(...(values as ConstructorParameters<typeof ArtistData>)),
});
