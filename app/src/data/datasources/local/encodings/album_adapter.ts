/*
 * Declares how an `Album` is stored: seven fields under type id 1, which gives type byte 1 + 32 =
 * 33. The dollar price is the one field that may be absent.
 */
import { Album } from '../../../../domain/entities/album';
import { ProductDollarPrice } from '../../../../domain/entities/product_dollar_price';
import { SorvantaImage } from '../../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../../domain/entities/sorvanta_stats';
import {
  floatField,
  intField,
  listField,
  recordAdapter,
  recordField,
  textField,
} from '../box_store/record_adapter';

export const AlbumAdapter = recordAdapter<Album>({
  typeId: 1,
  type: Album,
  fields: [
    intField('albumId'),
    recordField('albumTitle', SorvantaLanguage),
    listField('albumImages', SorvantaImage),
    recordField('priceDollar', ProductDollarPrice, true),
    floatField('priceEtb'),
    recordField('stat', SorvantaStats),
    textField('itemType'),
  ],
  // Values are spread by position, so the field list must follow the constructor's parameter
  // order.
  build: (values) => new Album(...(values as ConstructorParameters<typeof Album>)),
});
