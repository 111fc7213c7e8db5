/*
 * Reads an artist's daily audience figures from `artist_day`, either as one entry per stored day
 * or as stream totals by source over a period. Both statements are prepared in the constructor and
 * take the artist, then the first and last day, both inclusive.
 */
import type Database from 'better-sqlite3';
import type { Day } from '../util/days';
import type { Period } from './catalogue_store';

export interface AudienceDay {
  readonly day: Day;
  readonly newFollowers: number;
  readonly listeners: number;
}

export interface StreamSources {
  readonly catalogue: number;
  readonly playlist: number;
  readonly album: number;
  readonly other: number;
}

/** Daily followers, listeners and stream sources of an artist. */
export class AudienceStore {
  private readonly days: Database.Statement<[number, Day, Day]>;
  private readonly sources: Database.Statement<[number, Day, Day]>;

  constructor(db: Database.Database) {
    // Days without a row are simply absent from the result; the gaps are not filled with zeros.
    this.days = db.prepare(`SELECT day, new_followers AS newFollowers, listeners FROM artist_day
      WHERE artist_id = ? AND day BETWEEN ? AND ? ORDER BY day`);
    // SUM over no rows is NULL, so COALESCE makes it 0. An aggregate without GROUP BY still
    // returns one row, which is why `streamSources` needs no check for undefined.
    this.sources = db.prepare(`SELECT COALESCE(SUM(catalogue_streams), 0) AS catalogue,
      COALESCE(SUM(playlist_streams), 0) AS playlist, COALESCE(SUM(album_streams), 0) AS album,
      COALESCE(SUM(other_streams), 0) AS other FROM artist_day
      WHERE artist_id = ? AND day BETWEEN ? AND ?`);
  }

  audienceDays(artistId: number, period: Period): AudienceDay[] {
    return this.days.all(artistId, period.from, period.to) as AudienceDay[];
  }

  streamSources(artistId: number, period: Period): StreamSources {
    return this.sources.get(artistId, period.from, period.to) as StreamSources;
  }
}
