/*
 * Builds a playlist detail by spreading the tuple from `readReleaseDetail`, whose order must match
 * the inherited constructor.
 */
import { PlaylistDetail } from '../../domain/entities/playlist_detail';
import type { JsonValue } from './json/json_value';
import { readReleaseDetail } from './release_detail_body';

export class PlaylistDetailModel extends PlaylistDetail {
  static fromJson(json: JsonValue): PlaylistDetailModel {
    return new PlaylistDetailModel(...readReleaseDetail(json));
  }
}
