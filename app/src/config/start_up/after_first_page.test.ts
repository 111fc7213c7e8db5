/*
 * Takes the put-off work through its stages: a frame, an idle callback, and then the work itself.
 * Frames and idle requests are collected in arrays and released by hand, and timers are fake, so
 * the case can show that the work has not run before each stage is let go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('afterFirstPage', () => {
  it('runs the waiting work when idle after the frame that draws the first page, later work soon', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    const idle: { callback: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: IdleRequestOptions) => {
      idle.push({ callback, timeout: options?.timeout });
      return idle.length;
    });
    // A module of its own: the first page is drawn once per run.
    const { afterFirstPage, firstPageDrawn } = await import('./after_first_page');
    const ran: string[] = [];
    afterFirstPage(() => ran.push('prefetch'));
    firstPageDrawn();
    firstPageDrawn();
    // The second call asks for no frame, and running the timers shows that nothing was posted
    // ahead of the frame.
    vi.runAllTimers();
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]?.(0);
    vi.runAllTimers();
    expect(ran).toEqual([]);
    // Bounded: a page that never falls idle still gets the work within a second.
    expect(idle.map((wait) => wait.timeout)).toEqual([1000]);
    idle[0]?.callback();
    expect(ran).toEqual(['prefetch']);
    afterFirstPage(() => ran.push('later'));
    vi.runAllTimers();
    expect(ran).toEqual(['prefetch', 'later']);
  });
});
