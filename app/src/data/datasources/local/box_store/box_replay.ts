import type { BoxKey } from './box_key';
import type { Frame } from './frame_codec';

export interface ReplayedLog {
  /** The frame that last wrote each live key, in the order the keys first appeared. */
  readonly live: Map<BoxKey, Frame>;
  /** Frames that replaced or removed an entry. */
  readonly staleFrames: number;
}

/** Applies frames in order: a value frame sets its key, a deletion frame removes it. */
export function replayFrames(frames: readonly Frame[]): ReplayedLog {
  const live = new Map<BoxKey, Frame>();
  let staleFrames = 0;
  for (const frame of frames) {
    const existed = live.has(frame.key);
    if (frame.deleted) {
      if (!existed) continue;
      live.delete(frame.key);
    } else {
      live.set(frame.key, frame);
    }
    if (existed) staleFrames++;
  }
  return { live, staleFrames };
}
