import type Database from 'better-sqlite3';
import {
  type DailyRow,
  dailyStatsRows,
  fillDailyStats,
  INSERT_ARTIST_DAY_SQL,
  INSERT_ITEM_DAY_SQL,
  SET_STATS_THROUGH_SQL,
} from '../seed/daily_stats';
import type { Day } from '../util/days';
import { inTurns, nextTurn } from '../util/turns';
import { UPDATE_AGGREGATES_SQL, updateAggregates } from './aggregates';
import type { BatchWriter } from './batch_writer';

/** What the catch-up needs of a writer. */
export type DayWriter = Pick<BatchWriter, 'write'>;

function* flatRows(rows: Iterable<DailyRow>) {
  const values = { item_day: [] as (number | string)[], artist_day: [] as (number | string)[] };
  for (const row of rows) {
    values[row.table].push(...row.values);
    yield;
  }
  return values;
}

/**
 * The figures of each new day, written at the first request of that day. Their rows are made in
 * turns of the event loop and written, with the aggregates and the last day written, in one
 * transaction of the writer's own connection: a request waits for the whole day or reads the
 * day before, and none holds the others while thousands of releases get their day.
 */
export class DailyCatchUp {
  private pending: Promise<void> | undefined;

  /**
   * Without `writer` (a database in memory, which no other connection can open) the days are
   * written here, on the event loop. `written` is called once a day's figures can be read.
   */
  constructor(
    private readonly db: Database.Database,
    private readonly writer: DayWriter | undefined,
    private through: Day,
    private readonly written: () => void,
  ) {}

  /** Resolves once the figures of every day up to `day` are written. */
  async reach(day: Day): Promise<void> {
    if (day <= this.through) return;
    while (day > this.through) {
      this.pending ??= this.catchUp(day).finally(() => {
        this.pending = undefined;
      });
      await this.pending;
    }
    // Every request of the day waited for this; each goes on in a turn of its own.
    await nextTurn();
  }

  /** Resolves when no day is being written: a write of its own waits for that, not for a lock. */
  async settled(): Promise<void> {
    await this.pending?.catch(() => undefined);
  }

  private async catchUp(day: Day): Promise<void> {
    if (this.writer === undefined) {
      fillDailyStats(this.db, day, day);
      updateAggregates(this.db);
    } else {
      const rows = dailyStatsRows(this.db, day, day);
      if (rows !== null) {
        const values = await inTurns(flatRows(rows));
        await this.writer.write([
          { sql: INSERT_ITEM_DAY_SQL, values: values.item_day, width: 6 },
          { sql: INSERT_ARTIST_DAY_SQL, values: values.artist_day, width: 8 },
          { sql: SET_STATS_THROUGH_SQL, values: [day], width: 1 },
          ...UPDATE_AGGREGATES_SQL.map((sql) => ({ sql })),
        ]);
      }
    }
    this.through = day;
    this.written();
  }
}
