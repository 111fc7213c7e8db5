import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** A statement run once (no `values`) or once per `width` values of `values`. */
export interface WriteStep {
  readonly sql: string;
  readonly values?: readonly (number | string)[];
  readonly width?: number;
}

/**
 * Plain JavaScript, as in the query pool: the worker opens its own connection and runs each
 * batch of steps in one transaction, so every reader sees all of a batch or none of it.
 */
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('foreign_keys = ON');
const write = db.transaction((steps) => {
  for (const step of steps) {
    const statement = db.prepare(step.sql);
    if (step.values === undefined) {
      statement.run();
      continue;
    }
    for (let at = 0; at < step.values.length; at += step.width) {
      statement.run(step.values.slice(at, at + step.width));
    }
  }
});
parentPort.on('message', ({ id, steps }) => {
  try {
    write(steps);
    parentPort.postMessage({ id });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) });
  }
});
`;

interface Reply {
  id: number;
  error?: string;
}

/**
 * Writes batches of rows to the database file from a worker thread: better-sqlite3 is
 * synchronous, and a day's figures for thousands of releases, with their running totals, take
 * a couple of hundred milliseconds to write.
 */
export class BatchWriter {
  private readonly worker: Worker;
  private readonly pending = new Map<number, { resolve(): void; reject(error: Error): void }>();
  private nextId = 0;
  private broken: Error | undefined;

  constructor(file: string) {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    this.worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { driver, file } });
    this.worker.on('message', (reply: Reply) => {
      const pending = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.error !== undefined) pending?.reject(new Error(reply.error));
      else pending?.resolve();
    });
    // A worker that failed answers nothing more: later batches are refused, not left waiting.
    this.worker.on('error', (error) => {
      this.broken = error;
      this.failAll(error);
    });
    this.worker.unref();
  }

  /** Runs `steps` in one transaction; resolves once it is committed. */
  write(steps: readonly WriteStep[]): Promise<void> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, steps });
    });
  }

  async close(): Promise<void> {
    this.broken = new Error('the batch writer was closed');
    await this.worker.terminate();
    this.failAll(this.broken);
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
