/*
 * Maps a decoded album object to the album entity, handing the title, images and statistics to
 * their own readers. A failure in any of them leaves no album built.
 */
import { Album } from '../../domain/entities/album';
import { asObject, readArray, readFloat, readInt, readObject, readString } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { SorvantaImageModel } from './sorvanta_image_model';
import { SorvantaLanguageModel } from './sorvanta_language_model';
import { SorvantaStatsModel } from './sorvanta_stats_model';

export class AlbumModel extends Album {
  static fromJson(json: JsonValue): AlbumModel {
    const o = asObject(json);
    // Arguments go by position, so the undefined dollar price must keep its slot or the birr price
    // would land there.
    return new AlbumModel(
      readInt(o, 'album_id'),
      readObject(o, 'album_title_text_id', SorvantaLanguageModel.fromJson),
      readArray(o, 'album_images', SorvantaImageModel.fromJson),
      // The dollar price of an album is never taken from the backend's body, even when sent.
      undefined,
      readFloat(o, 'price_etb'),
      readObject(o, 'stat', SorvantaStatsModel.fromJson),
      readString(o, 'item_type'),
    );
  }
}
