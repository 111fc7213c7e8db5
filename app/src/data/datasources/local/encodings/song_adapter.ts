/*
 * Describes how a Song is laid out in a box: one list of fields, in file order, serves both the
 * adapter and the rebuilding of the record from the values read. The price in dollars is the one
 * field allowed to be absent.
 */
import { ProductDollarPrice } from '../../../../domain/entities/product_dollar_price';
import { Song } from '../../../../domain/entities/song';
import { SorvantaImage } from '../../../../domain/entities/sorvanta_image';
import { SorvantaLanguage } from '../../../../domain/entities/sorvanta_language';
import { SorvantaStats } from '../../../../domain/entities/sorvanta_stats';
import {
  fieldsByName,
  floatField,
  intField,
  recordAdapter,
  recordField,
  textField,
} from '../box_store/record_adapter';
import type { RecordFields } from '../../../../core/utils/record_fields';

// The position of a field is its number in the file format: append, never reorder.
const fields = [
  intField('songId'),
  recordField('songTitle', SorvantaLanguage),
  recordField('songImage', SorvantaImage),
  recordField('priceDollar', ProductDollarPrice, true),
  floatField('priceEtb'),
  textField('performedBy'),
  textField('writtenByText'),
  textField('producedBy'),
  textField('source'),
  recordField('stat', SorvantaStats),
  textField('itemType'),
];

export const SongAdapter = recordAdapter<Song>({
  typeId: 0,
  type: Song,
  fields,
  // The cast makes the compiler take the listed names and kinds as those of Song, so a change to
  // either side must be matched by hand.
  build: (values) => new Song(fieldsByName(fields, values) as RecordFields<Song>),
});
