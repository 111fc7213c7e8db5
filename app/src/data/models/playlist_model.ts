/*
 * Maps a decoded playlist object onto the playlist entity, handing nested records to their own
 * readers; a failure inside one is reported under its parent key, as in
 * `playlist_description_text_id.text_en`. The dollar price is the one optional field and becomes
 * undefined when it is not sent.
 */
import { Playlist } from '../../domain/entities/playlist';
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

export class PlaylistModel extends Playlist {
  static fromJson(json: JsonValue): PlaylistModel {
    const o = asObject(json);
    // The title and the description use the same reader, so only their position here keeps them
    // apart.
    return new PlaylistModel(
      readInt(o, 'playlist_id'),
      readObject(o, 'playlist_name_text_id', SorvantaLanguageModel.fromJson),
      readObject(o, 'playlist_description_text_id', SorvantaLanguageModel.fromJson),
      readObject(o, 'playlist_image_id', SorvantaImageModel.fromJson),
      readOptionalObject(o, 'price_dollar', ProductDollarPriceModel.fromJson),
      readFloat(o, 'price_etb'),
      readObject(o, 'stat', SorvantaStatsModel.fromJson),
      readString(o, 'item_type'),
    );
  }
}
