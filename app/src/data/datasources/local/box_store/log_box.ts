import { BoxClosedError, type Box } from './box';
import { openBoxData, type BoxFile, type BoxFileSystem, type BoxLock } from './box_file_system';
import type { BoxKey } from './box_key';
import { BoxWriteRefusedError, isOutOfSpace, type BoxStorageFullError } from './box_write_errors';
import { copyFrames } from './frame_copier';
import { SortedKeys } from './sorted_keys';
import { replayFrames } from './box_replay';
import { DELETED, decodeFrames, encodeFrame, type Frame } from './frame_codec';
import { TypedValue } from './type_adapter';
import type { TypeRegistry } from './type_registry';

/** Where a box keeps its files. */
export interface BoxPaths {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

export interface LogBoxContext {
  readonly name: string;
  /** The making of the box's folder: awaited once the lock is held, before any file is used. */
  readonly folder?: Promise<void>;
  readonly fs: BoxFileSystem;
  readonly paths: BoxPaths;
  readonly registry: TypeRegistry;
  readonly log: (line: string) => void;
  readonly onClosed: () => void;
  /** Milliseconds since 1970; spaces out compactions that keep failing. */
  readonly now: () => number;
  /** The error, with the user's message, of a write refused for lack of space. */
  readonly storageFull: (cause: unknown) => BoxStorageFullError;
}

/** A value in memory and the frame on disk that wrote it (offset -1 until it is written). */
interface Entry {
  readonly value: unknown;
  offset: number;
  readonly length: number;
}

/**
 * Puts and deletes of one key applied to memory whose frames are not yet settled, in call
 * order, and the key's state on disk before them. Lets a failed write restore exactly what
 * the file holds, even when later operations of the same key are still waiting.
 */
interface PendingKey {
  base: Entry | undefined;
  readonly ops: (Entry | undefined)[];
}

/** A frame waiting in a batch, with the put or delete that waits for it. */
interface PendingFrame {
  readonly key: BoxKey;
  readonly frame: Uint8Array;
  /** The entry it writes; undefined for a deletion. */
  readonly entry: Entry | undefined;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/** Frames written with one append and one flush, in call order. */
interface Batch {
  readonly frames: PendingFrame[];
  bytes: number;
}

const COMPACT_ABOVE_STALE = 60;
const COMPACT_ABOVE_RATIO = 0.15;
/** A batch takes no more frames past this size, so one write never grows without bound. */
const BATCH_BYTES = 1 << 20;
/** A failed compaction waits this long before the next try, doubling up to the maximum. */
const COMPACTION_RETRY_FIRST_MS = 30_000;
const COMPACTION_RETRY_MAX_MS = 30 * 60_000;

/** A box backed by an append-only frame log; see `Box` for what it promises. */
export class LogBox implements Box {
  private readonly entries = new Map<BoxKey, Entry>();
  private readonly order = new SortedKeys();
  private readonly pending = new Map<BoxKey, PendingKey>();
  private staleFrames = 0;
  private highestInt: number | undefined;
  private writePosition: number;
  private tail: Promise<void> = Promise.resolve();
  /** The batch that later puts and deletes join, until it starts writing or another task queues. */
  private openBatch: Batch | undefined;
  private compactionScheduled = false;
  private compactionRetryMs = 0;
  private compactionRetryAt = 0;
  /**
   * Set when the file may hold bytes of a failed write (its clean-up failed too) or a failed
   * clear left it in an unknown state. A later write at the remembered position could leave
   * such bytes to replay behind acknowledged ones, so every write is refused until a reopen
   * reads the file as it stands.
   */
  private refusal: BoxWriteRefusedError | undefined;
  private closed = false;
  private closing: Promise<void> | undefined;

  private constructor(
    private readonly context: LogBoxContext,
    private file: BoxFile,
    private readonly lock: BoxLock,
    size: number,
  ) {
    this.writePosition = size;
  }

  /** Locks, picks and replays the data file; fails leaving the file as it was on a bad frame. */
  static async open(context: LogBoxContext): Promise<LogBox> {
    const { fs, paths } = context;
    // The lock comes first, so that a second opener never touches files the holder is using.
    const lock = await fs.lock(paths.lock);
    let file: BoxFile | undefined;
    try {
      await context.folder;
      const opened = await openBoxData(fs, paths);
      file = opened.file;
      if (opened.restored) {
        context.log(
          `Box "${context.name}": restored the data file from an interrupted compaction.`,
        );
      }
      const data = opened.bytes;
      const size = data.length;
      const { frames, recoveryOffset } = decodeFrames(data, context.registry);
      const box = new LogBox(context, file, lock, recoveryOffset ?? data.length);
      box.replay(frames);
      if (recoveryOffset !== undefined) {
        context.log(
          `Box "${context.name}": damaged frame at offset ${recoveryOffset} of ${size} bytes; ` +
            'the file is truncated there.',
        );
        await file.truncate(recoveryOffset);
      }
      return box;
    } catch (error) {
      await file?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw error;
    }
  }

  get name(): string {
    return this.context.name;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Frames in the file that no longer hold a live entry. */
  get staleFrameCount(): number {
    return this.staleFrames;
  }

  get highestIntKey(): number | undefined {
    return this.highestInt;
  }

  /** Resolves once every file operation queued so far (a compaction included) has run. */
  whenIdle(): Promise<void> {
    return this.tail;
  }

  get(key: BoxKey, defaultValue?: unknown): unknown {
    this.checkOpen();
    const entry = this.entries.get(key);
    return entry === undefined ? defaultValue : entry.value;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  get keys(): readonly BoxKey[] {
    this.checkOpen();
    return [...this.order.all];
  }

  get values(): readonly unknown[] {
    this.checkOpen();
    return this.order.all.map((key) => this.entries.get(key)!.value);
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  put(key: BoxKey, value: unknown): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    if (this.refusal) return Promise.reject(this.refusal);
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, value, this.context.registry);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    // Memory holds what a reopen reads back: the plain value of one that names its encoding,
    // and null for undefined (written as null).
    const held = value instanceof TypedValue ? value.value : (value ?? null);
    const entry: Entry = { value: held, offset: -1, length: frame.length };
    this.apply(key, entry);
    return this.append(key, frame, entry);
  }

  delete(key: BoxKey): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    // Refused even for an absent key: the file may hold a rejected frame that puts it back.
    if (this.refusal) return Promise.reject(this.refusal);
    // A key absent only because an earlier delete is still being written is not absent on
    // file: if that write fails, this delete must still remove it, and it is acknowledged
    // only once its own frame is down.
    if (!this.entries.has(key) && !this.pending.has(key)) return Promise.resolve();
    const frame = encodeFrame(key, DELETED, this.context.registry);
    this.apply(key, undefined);
    return this.append(key, frame, undefined);
  }

  clear(): Promise<number> {
    if (this.closed) return Promise.reject(new BoxClosedError(this.name));
    if (this.refusal) return Promise.reject(this.refusal);
    return this.enqueue(async () => {
      if (this.refusal) throw this.refusal;
      try {
        await this.file.truncate(0);
      } catch (error) {
        // The truncation may have happened before the failure was reported.
        this.refuseWrites(error);
        throw this.explain(error);
      }
      this.writePosition = 0;
      let removed = 0;
      for (const key of [...this.entries.keys()]) {
        if (this.pending.has(key)) continue;
        removed++;
        this.setVisible(key, undefined);
      }
      // Keys still pending were written to after this clear was called: their later value
      // stays, and once their frames land the file holds only them.
      for (const state of this.pending.values()) {
        if (state.base !== undefined) removed++;
        state.base = undefined;
      }
      this.staleFrames = 0;
      this.highestInt = undefined;
      for (const key of this.entries.keys()) this.noteIntKey(key);
      return removed;
    });
  }

  /** Resolves once the files are closed and the lock is let go; every call gives that moment. */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.closing = this.enqueue(async () => {
      try {
        await this.file.close();
      } finally {
        try {
          await this.lock.release();
        } finally {
          this.context.onClosed();
        }
      }
    });
    return this.closing;
  }

  private replay(frames: readonly Frame[]): void {
    const { live, staleFrames } = replayFrames(frames);
    for (const [key, frame] of live) {
      this.entries.set(key, { value: frame.value, offset: frame.offset, length: frame.length });
      this.noteIntKey(key);
    }
    this.staleFrames = staleFrames;
    this.order.reset(this.entries.keys());
  }

  /** Applies one operation to memory, remembering the key's state on disk before it. */
  private apply(key: BoxKey, entry: Entry | undefined): void {
    let state = this.pending.get(key);
    if (!state) {
      state = { base: this.entries.get(key), ops: [] };
      this.pending.set(key, state);
    }
    state.ops.push(entry);
    this.setVisible(key, entry);
  }

  /**
   * Adds a frame to the open batch, or opens one behind the queued tasks. Puts made while a
   * write is under way thus share the next append and flush instead of each waiting for its
   * own; each resolves only once the flush of its batch is done.
   */
  private append(key: BoxKey, frame: Uint8Array, entry: Entry | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let batch = this.openBatch;
      if (batch === undefined || batch.bytes + frame.length > BATCH_BYTES) {
        const opened: Batch = { frames: [], bytes: 0 };
        // Every frame's own promise carries the outcome; the task's never rejects.
        void this.enqueue(() => this.writeBatch(opened));
        this.openBatch = batch = opened;
      }
      batch.frames.push({ key, frame, entry, resolve, reject });
      batch.bytes += frame.length;
    });
  }

  private async writeBatch(batch: Batch): Promise<void> {
    if (this.openBatch === batch) this.openBatch = undefined;
    const { frames } = batch;
    const { refusal } = this;
    if (refusal) {
      this.reject(frames, () => refusal);
      return;
    }
    const at = this.writePosition;
    try {
      await this.file.write(frames.length === 1 ? frames[0]!.frame : joined(batch), at);
    } catch (error) {
      // Drop whatever part of the batch reached the file, so that a later reopen cannot
      // replay a write that was reported as failed.
      await this.file.truncate(at).catch((cleanUpError: unknown) => {
        this.refuseWrites(cleanUpError);
      });
      this.reject(frames, () => this.explain(error));
      return;
    }
    let offset = at;
    for (const pending of frames) {
      if (pending.entry) pending.entry.offset = offset;
      offset += pending.frame.length;
      this.settle(pending.key, true);
    }
    this.writePosition = offset;
    for (const pending of frames) pending.resolve();
    this.checkCompaction();
  }

  /**
   * Puts memory back as the file holds it and fails each operation of the batch; the error is
   * made after, so that its message is in the language memory shows again.
   */
  private reject(frames: readonly PendingFrame[], failure: () => Error): void {
    for (const pending of frames) this.settle(pending.key, false);
    const error = failure();
    for (const pending of frames) pending.reject(error);
  }

  private refuseWrites(cause: unknown): void {
    if (this.refusal) return;
    this.refusal = new BoxWriteRefusedError(this.name, cause);
    this.context.log(`${this.refusal.message} The file is read again at the next open.`);
  }

  /** The error a caller gets for a failed file operation: lack of space says so in words. */
  private explain(error: unknown): Error {
    if (isOutOfSpace(error)) return this.context.storageFull(error);
    return error instanceof Error ? error : new Error(String(error));
  }

  /**
   * Writes of one box settle in call order, so the settled operation is the key's first. A
   * written frame over an entry on disk makes that entry's frame stale, as a replay counts it.
   */
  private settle(key: BoxKey, written: boolean): void {
    const state = this.pending.get(key)!;
    const op = state.ops.shift();
    if (written) {
      if (state.base !== undefined) this.staleFrames++;
      state.base = op;
    }
    if (state.ops.length > 0) return;
    this.pending.delete(key);
    if (!written) this.setVisible(key, state.base);
  }

  private setVisible(key: BoxKey, entry: Entry | undefined): void {
    if (entry === undefined) {
      if (this.entries.delete(key)) this.order.remove(key);
      return;
    }
    if (!this.entries.has(key)) this.order.insert(key);
    this.entries.set(key, entry);
    this.noteIntKey(key);
  }

  private noteIntKey(key: BoxKey): void {
    if (typeof key === 'number' && (this.highestInt === undefined || key > this.highestInt)) {
      this.highestInt = key;
    }
  }

  private checkCompaction(): void {
    const stale = this.staleFrames;
    const live = this.entries.size;
    if (stale <= COMPACT_ABOVE_STALE || stale / live <= COMPACT_ABOVE_RATIO) return;
    if (this.compactionScheduled || this.closed || this.refusal) return;
    // A device out of space fails every compaction alike: trying after every batch would
    // only add a failed copy of the whole box to each write.
    if (this.context.now() < this.compactionRetryAt) return;
    this.compactionScheduled = true;
    void this.enqueue(async () => {
      try {
        await this.compact();
        this.compactionRetryMs = 0;
        this.compactionRetryAt = 0;
      } catch (error) {
        this.compactionRetryMs = Math.min(
          COMPACTION_RETRY_MAX_MS,
          Math.max(COMPACTION_RETRY_FIRST_MS, this.compactionRetryMs * 2),
        );
        this.compactionRetryAt = this.context.now() + this.compactionRetryMs;
        const why = isOutOfSpace(error) ? 'out of space' : (error as Error).message;
        this.context.log(
          `Box "${this.name}": compaction failed: ${why}; ` +
            `next try in ${this.compactionRetryMs / 1000} s.`,
        );
      }
    });
  }

  /** Copies the live frames into the compaction file and puts it in place of the data file. */
  private async compact(): Promise<void> {
    this.compactionScheduled = false;
    // A close called meanwhile waits in the queue behind this, so the file is still open.
    if (this.staleFrames === 0 || this.refusal) return;
    const { fs, paths } = this.context;
    const onDisk = this.entriesOnDisk().sort((a, b) => a.offset - b.offset);
    const target = await fs.open(paths.compaction);
    let size: number;
    try {
      await target.truncate(0);
      size = await copyFrames(this.file, target, onDisk);
    } catch (error) {
      await target.close().catch(() => undefined);
      await fs.deleteFile(paths.compaction).catch(() => undefined);
      throw error;
    }
    await target.close();
    await this.file.close();
    try {
      await fs.rename(paths.compaction, paths.data);
      let offset = 0;
      for (const entry of onDisk) {
        entry.offset = offset;
        offset += entry.length;
      }
      this.writePosition = size;
      this.staleFrames = 0;
    } finally {
      // Whether or not the rename happened, the data file is the one to continue with.
      await this.reopenDataFile();
    }
  }

  private async reopenDataFile(): Promise<void> {
    try {
      this.file = await this.context.fs.open(this.context.paths.data);
    } catch (error) {
      this.closed = true;
      await this.lock.release().catch(() => undefined);
      this.context.onClosed();
      throw error;
    }
  }

  /** The entry of each key as the file holds it, ignoring operations not yet written. */
  private entriesOnDisk(): Entry[] {
    const result: Entry[] = [];
    for (const [key, entry] of this.entries) {
      if (!this.pending.has(key) && entry.offset >= 0) result.push(entry);
    }
    for (const state of this.pending.values()) {
      if (state.base !== undefined && state.base.offset >= 0) result.push(state.base);
    }
    return result;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // Frames put after this task must be written after it: the open batch takes no more.
    this.openBatch = undefined;
    const run = this.tail.then(task);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxClosedError(this.name);
  }
}

/** The frames of a batch, one after another. */
function joined(batch: Batch): Uint8Array {
  const bytes = new Uint8Array(batch.bytes);
  let offset = 0;
  for (const { frame } of batch.frames) {
    bytes.set(frame, offset);
    offset += frame.length;
  }
  return bytes;
}
