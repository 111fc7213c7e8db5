/*
 * Declares how a `Playlist` is stored: eight fields under type id 2, with only the dollar price
 * optional. Indices belong to each record type alone, so `priceDollar` is 4 here but 3 in an
 * `Album`.
 */
import { Playlist } from '../../../../domain/entities/playlist';
import { ProductDollarPrice } from '../../../../domain/entities/product_dollar_price';
import { SorvantaImage } from '../../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../../domain/entities/sorvanta_stats';
import {
  floatField,
  intField,
  recordAdapter,
  recordField,
  textField,
} from '../box_store/record_adapter';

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
  // The values must match the constructor's parameters in number and order, as they are spread by
  // position.
  build: (values) => new Playlist(...(values as ConstructorParameters<typeof Playlist>)),
});
