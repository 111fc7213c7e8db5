/*
 * Reads one song from JSON, handing its title, image, dollar price and stats to the readers of
 * those records. Each read names its JSON key, since several differ from the field they fill, such
 * as `album_art_id` for `songImage`.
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
    // The reads run in the order written, so with several bad fields the first one decides the
    // error. Only `price_dollar` may be null or absent.
    return new SongModel({
      songId: readInt(o, 'song_id'),
      songTitle: readObject(o, 'song_name_text_id', SorvantaLanguageModel.fromJson),
      songImage: readObject(o, 'album_art_id', SorvantaImageModel.fromJson),
      priceDollar: readOptionalObject(o, 'price_dollar', ProductDollarPriceModel.fromJson),
      priceEtb: readFloat(o, 'price_etb'),
      performedBy: readString(o, 'performed_by'),
      writtenByText: readString(o, 'written_by_text'),
      producedBy: readString(o, 'produced_by'),
      source: readString(o, 'source'),
      stat: readObject(o, 'stat', SorvantaStatsModel.fromJson),
      itemType: readString(o, 'item_type'),
    });
  }
}
