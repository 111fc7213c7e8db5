/*
 * Describes how an Album maps to a stored record: the field list names each value and its kind,
 * and build makes the Album again from the values.
 */
import { Album } from './album';
import { ProductDollarPrice } from './product_dollar_price';
import { SorvantaImage } from './sorvanta_image';
import { SorvantaLanguage } from './sorvanta_language';
import { SorvantaStats } from './sorvanta_stats';
import {
  floatField,
  intField,
  listField,
  recordAdapter,
  recordField,
  textField,
} from '../../data/datasources/local/box_store/record_adapter';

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
  // Values are spread by position, so the fields above must keep the constructor's order; the cast
  // hides a mismatch from the type checker.
  build: (values) => new Album(...(values as ConstructorParameters<typeof Album>)),
});
