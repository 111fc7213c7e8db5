/*
 * Builds an album detail from a decoded body through the shared release reader.
 */
import { AlbumDetail } from '../../domain/entities/album_detail';
import type { JsonValue } from './json/json_value';
import { readReleaseDetail } from './release_detail_body';

export class AlbumDetailModel extends AlbumDetail {
  static fromJson(json: JsonValue): AlbumDetailModel {
    // The spread passes values by position, so the reader's order must match the constructor's.
    return new AlbumDetailModel(...readReleaseDetail(json));
  }
}
