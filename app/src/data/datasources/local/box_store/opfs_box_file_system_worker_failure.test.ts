import { describe, expect, it } from 'vitest';
import { OpfsBoxFileSystem } from './opfs_box_file_system';

/** Just enough of a Worker: it records what is posted and never answers. */
class SilentWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: unknown[] = [];

  postMessage(message: unknown): void {
    this.posted.push(message);
  }
}

describe('OpfsBoxFileSystem over a worker that failed', () => {
  it('fails the calls waiting and every later call at once, instead of waiting for ever', async () => {
    const worker = new SilentWorker();
    const fs = new OpfsBoxFileSystem(worker as unknown as Worker);
    // A file operation: folders and names do not go through the worker.
    const waiting = fs.open('support/user_box_key.box');
    worker.onerror!({ message: 'Failed to load the worker script' } as ErrorEvent);
    await expect(waiting).rejects.toThrow(
      'The box file worker failed: Failed to load the worker script',
    );
    await expect(fs.open('support/user_box_key.box')).rejects.toThrow('The box file worker failed');
    expect(worker.posted).toHaveLength(1);
  });
});
