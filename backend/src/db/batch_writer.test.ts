/*
 * Runs batches through a real worker thread against a database file in a temporary directory. The
 * tests share that file; each one starts with an empty table `t` and a new writer. Results are
 * read back through the test's own connection, so a row seen there was committed by the worker's
 * connection.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BatchWriter } from './batch_writer';

describe('BatchWriter', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanta-writer-'));
  const file = path.join(dir, 'writer.db');
  let db: Database.Database;
  let writer: BatchWriter;
  const rows = () => db.prepare('SELECT a, b FROM t ORDER BY a').all();

  beforeEach(() => {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.exec('DROP TABLE IF EXISTS t; CREATE TABLE t (a INTEGER PRIMARY KEY, b TEXT NOT NULL)');
    // The worker opens the file with `fileMustExist`, so the connection above has to create it
    // first.
    writer = new BatchWriter(file);
  });
  afterEach(async () => {
    await writer.close();
    db.close();
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('runs a statement per row of its values, and once without values, in order', async () => {
    // With a width of 2, the four values run the first insert twice, as (1, 'x') and (2, 'y'). Row
    // 3 comes after the update and so keeps its plain 'z'.
    await writer.write([
      { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', values: [1, 'x', 2, 'y'], width: 2 },
      { sql: "UPDATE t SET b = b || '!'" },
      { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', values: [3, 'z'], width: 2 },
    ]);
    expect(rows()).toEqual([
      { a: 1, b: 'x!' },
      { a: 2, b: 'y!' },
      { a: 3, b: 'z' },
    ]);
  });

  it('writes nothing of a batch whose step fails, and says why', async () => {
    await expect(
      writer.write([
        { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', values: [1, 'x'], width: 2 },
        { sql: 'INSERT INTO no_such_table VALUES (1)' },
      ]),
    ).rejects.toThrow(/no such table/);
    // The first insert had already run when preparing the second step failed; the rollback takes
    // its row away again.
    expect(rows()).toEqual([]);
    // The writer goes on with the next batch.
    await writer.write([{ sql: 'INSERT INTO t (a, b) VALUES (?, ?)', values: [5, 'v'], width: 2 }]);
    expect(rows()).toEqual([{ a: 5, b: 'v' }]);
  });

  it('refuses batches, rather than leave them unanswered, when its database cannot be opened', async () => {
    const lost = new BatchWriter(path.join(dir, 'no', 'such.db'));
    try {
      const step = { sql: "INSERT INTO t VALUES (1, 'x')" };
      await expect(lost.write([step])).rejects.toThrow();
      // By now the worker's error has been stored, so this batch is refused without being posted.
      await expect(lost.write([step])).rejects.toThrow();
    } finally {
      await lost.close();
    }
  });

  it('refuses a batch once closed', async () => {
    await writer.close();
    await expect(writer.write([{ sql: "INSERT INTO t VALUES (1, 'x')" }])).rejects.toThrow(
      'closed',
    );
    expect(rows()).toEqual([]);
  });
});
