import { AlbumSongs } from '../../domain/entities/album_songs';
import { readArrayBody } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { SongModel } from './song_model';

/** Reads a bare array of songs: this body has no wrapper object and no page metadata. */
export class AlbumSongsModel extends AlbumSongs {
  static fromJson(json: JsonValue): AlbumSongsModel {
    return new AlbumSongsModel(readArrayBody(json, SongModel.fromJson));
  }
}
