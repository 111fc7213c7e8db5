import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('afterFirstPage', () => {
  it('runs the waiting work once the frame after the first page is drawn, and later work soon', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    // A module of its own: the first page is drawn once per run.
    const { afterFirstPage, firstPageDrawn } = await import('./after_first_page');
    const ran: string[] = [];
    afterFirstPage(() => ran.push('prefetch'));
    firstPageDrawn();
    firstPageDrawn();
    vi.runAllTimers();
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    frames[0]?.(0);
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['prefetch']);
    afterFirstPage(() => ran.push('later'));
    vi.runAllTimers();
    expect(ran).toEqual(['prefetch', 'later']);
  });
});
