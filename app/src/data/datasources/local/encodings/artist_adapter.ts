/*
 * Declares how an `Artist` is stored: seven required fields under type id 10, where nested records
 * are checked against their classes both when written and when read.
 */
import { Artist } from '../../../../domain/entities/artist';
import { ArtistContactInfo } from '../../../../domain/entities/artist_contact_info';
import { SorvantaImage } from '../../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../../domain/entities/sorvanta_language';
import {
  intField,
  listField,
  recordAdapter,
  recordField,
  textField,
} from '../box_store/record_adapter';

export const ArtistAdapter = recordAdapter<Artist>({
  typeId: 10,
  type: Artist,
  fields: [
    intField('artistId'),
    recordField('artistName', SorvantaLanguage),
    recordField('artistBiography', SorvantaLanguage),
    listField('artistImages', SorvantaImage),
    recordField('artistContactInfo', ArtistContactInfo),
    intField('isVerified'),
    textField('gender'),
  ],
  // The cast keeps the compiler from noticing a wrong order, so change the field list and the
  // constructor together.
  build: (values) => new Artist(...(values as ConstructorParameters<typeof Artist>)),
});
