import type { BoxFile } from './box_file_system';

export const COPY_CHUNK_BYTES = 64000;

export interface FrameSpan {
  readonly offset: number;
  readonly length: number;
}

/**
 * Copies the frames, in the given (ascending offset) order and byte for byte, from `source` to
 * the start of `target`, reading and writing in chunks. Gives the number of bytes written.
 */
export async function copyFrames(
  source: BoxFile,
  target: BoxFile,
  frames: readonly FrameSpan[],
  chunkBytes = COPY_CHUNK_BYTES,
): Promise<number> {
  const out = new Uint8Array(chunkBytes);
  let outUsed = 0;
  let written = 0;
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;

  const flush = async (): Promise<void> => {
    if (outUsed === 0) return;
    await target.write(out.subarray(0, outUsed), written);
    written += outUsed;
    outUsed = 0;
  };

  for (const { offset, length } of frames) {
    if (offset < windowStart || offset + length > windowStart + window.length) {
      window = await source.read(offset, Math.max(chunkBytes, length));
      windowStart = offset;
      if (window.length < length) {
        throw new Error(
          `The data file ended too early: the frame at offset ${offset} needs ${length} bytes, ` +
            `only ${window.length} remain.`,
        );
      }
    }
    const frame = window.subarray(offset - windowStart, offset - windowStart + length);
    if (outUsed + length > chunkBytes) await flush();
    if (length > chunkBytes) {
      await target.write(frame, written);
      written += length;
    } else {
      out.set(frame, outUsed);
      outUsed += length;
    }
  }
  await flush();
  return written;
}
