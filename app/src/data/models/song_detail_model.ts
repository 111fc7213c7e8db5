/*
 * Builds a song detail by spreading the revenue and chart pair from `readReleaseDetail` into the
 * inherited constructor.
 */
import { SongDetail } from '../../domain/entities/song_detail';
import type { JsonValue } from './json/json_value';
import { readReleaseDetail } from './release_detail_body';

export class SongDetailModel extends SongDetail {
  static fromJson(json: JsonValue): SongDetailModel {
    return new SongDetailModel(...readReleaseDetail(json));
  }
}
