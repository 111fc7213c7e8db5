/*
 * Maps an Artist to a stored record and back, with nested entities declared by their class and the
 * images as a list of one class.
 */
import { Artist } from './artist';
import { ArtistContactInfo } from './artist_contact_info';
import { SorvantaImage } from './sorvanta_image';
import { SorvantaLanguage } from './sorvanta_language';
import {
  intField,
  listField,
  recordAdapter,
  recordField,
  textField,
} from '../../data/datasources/local/box_store/record_adapter';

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
  // The fourth field, artistImages, becomes the fourth constructor argument, and the cast means a
  // wrong order would still compile.
  build: (values) => new Artist(...(values as ConstructorParameters<typeof Artist>)),
});
