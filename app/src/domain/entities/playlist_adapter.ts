/*
 * Describes to the local box store how a playlist is saved and rebuilt: each field is named with
 * its kind, nested records with their class, and the read values go back through the constructor.
 */
import { Playlist } from './playlist';
import { ProductDollarPrice } from './product_dollar_price';
import { SorvantaImage } from './sorvanta_image';
import { SorvantaLanguage } from './sorvanta_language';
import { SorvantaStats } from './sorvanta_stats';
import {
  floatField,
  intField,
  recordAdapter,
  recordField,
  textField,
} from '../../data/datasources/local/box_store/record_adapter';

export const PlaylistAdapter = recordAdapter<Playlist>({
  typeId: 2,
  type: Playlist,
  fields: [
    intField('playlistId'),
    recordField('playlistTitle', SorvantaLanguage),
    recordField('playlistDescription', SorvantaLanguage),
    recordField('playlistImage', SorvantaImage),
    recordField('priceDollar', ProductDollarPrice, true),
    floatField('priceEtb'),
    recordField('stat', SorvantaStats),
    textField('itemType'),
  ],
  // Spread by position: `fields` must follow the constructor's parameters, and the cast hides a
  // mismatch from the type checker.
  build: (values) => new Playlist(...(values as ConstructorParameters<typeof Playlist>)),
});
