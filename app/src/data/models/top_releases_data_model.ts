/*
 * Reads the top releases from one JSON object with three lists. Each list passes its element
 * reader to readArray, so one call of fromJson builds the whole tree of songs, albums and
 * playlists.
 */
import { TopReleasesData } from '../../domain/entities/top_releases_data';
import { AlbumModel } from './album_model';
import { asObject, readArray } from './json/json_read';
import type { JsonValue } from './json/json_value';
import { PlaylistModel } from './playlist_model';
import { SongModel } from './song_model';

export class TopReleasesDataModel extends TopReleasesData {
  static fromJson(json: JsonValue): TopReleasesDataModel {
    const o = asObject(json);
    return new TopReleasesDataModel(
      readArray(o, 'songs', SongModel.fromJson),
      readArray(o, 'albums', AlbumModel.fromJson),
      readArray(o, 'playlists', PlaylistModel.fromJson),
    );
  }
}
