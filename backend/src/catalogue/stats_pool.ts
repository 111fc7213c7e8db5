import { createRequire } from 'node:module';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * Plain JavaScript, so that a worker starts the same under tsx, vitest or a build: each opens
 * the database read-only and runs one prepared query for whoever asks.
 */
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
const statement = db.prepare(workerData.sql);
parentPort.on('message', ({ id, params }) => {
  try {
    parentPort.postMessage({ id, rows: statement.all(params) });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) });
  }
});
`;

interface Reply {
  id: number;
  rows?: unknown[];
  error?: string;
}

interface Pending {
  resolve(rows: unknown[]): void;
  reject(error: Error): void;
}

/**
 * A few worker threads that run one read-only query on the database file: better-sqlite3 is
 * synchronous, so a query that reads thousands of rows would otherwise hold every other
 * request for its whole length.
 */
export class QueryPool {
  private readonly workers: Worker[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly busy: number[] = [];
  private nextId = 0;

  constructor(file: string, sql: string, size = defaultSize()) {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    for (let i = 0; i < size; i++) {
      const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { driver, file, sql } });
      worker.on('message', (reply: Reply) => this.settle(i, reply));
      worker.on('error', (error) => this.failAll(error));
      // A pool left open must not keep the process alive.
      worker.unref();
      this.workers.push(worker);
      this.busy.push(0);
    }
  }

  /** The query's rows for `params`, read by the least busy worker. */
  all(params: object): Promise<unknown[]> {
    let index = 0;
    for (let i = 1; i < this.workers.length; i++) {
      if ((this.busy[i] ?? 0) < (this.busy[index] ?? 0)) index = i;
    }
    const id = this.nextId++;
    this.busy[index] = (this.busy[index] ?? 0) + 1;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.workers[index]?.postMessage({ id, params });
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((worker) => worker.terminate()));
    this.failAll(new Error('the query pool was closed'));
  }

  private settle(index: number, reply: Reply): void {
    this.busy[index] = Math.max(0, (this.busy[index] ?? 0) - 1);
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.error !== undefined) pending.reject(new Error(reply.error));
    else pending.resolve(reply.rows ?? []);
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

function defaultSize(): number {
  return Math.max(1, Math.min(4, os.availableParallelism() - 1));
}
