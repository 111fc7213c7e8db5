/*
 * Builds a Song from one JSON record of the backend. fromJson first requires an object, then reads
 * each key into the constructor's positional arguments, and nested records go through the fromJson
 * of their own model. Those functions are handed over unbound, so they must not rely on `this`.
 */
import { Song } from '../../domain/entities/song';
import {
  asObject,
  readFloat,
  readInt,
  readObject,
  readOptionalObject,
  readString,
} from './json/json_read';
import type { JsonValue } from './json/json_value';
import { ProductDollarPriceModel } from './product_dollar_price_model';
import { SorvantaImageModel } from './sorvanta_image_model';
import { SorvantaLanguageModel } from './sorvanta_language_model';
import { SorvantaStatsModel } from './sorvanta_stats_model';

export class SongModel extends Song {
  static fromJson(json: JsonValue): SongModel {
    const o = asObject(json);
    // price_dollar is the one key read as optional. Neighbours such as performed_by and
    // written_by_text are both read as strings, so a swap here would not show up as a type error.
    return new SongModel(
      readInt(o, 'song_id'),
      readObject(o, 'song_name_text_id', SorvantaLanguageModel.fromJson),
      readObject(o, 'album_art_id', SorvantaImageModel.fromJson),
      readOptionalObject(o, 'price_dollar', ProductDollarPriceModel.fromJson),
      readFloat(o, 'price_etb'),
      readString(o, 'performed_by'),
      readString(o, 'written_by_text'),
      readString(o, 'produced_by'),
      readString(o, 'source'),
      readObject(o, 'stat', SorvantaStatsModel.fromJson),
      readString(o, 'item_type'),
    );
  }
}
