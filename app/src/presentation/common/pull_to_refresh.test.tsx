// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openTempHive, type TempHive } from '../../../test/helpers/temp_hive';
import { PullToRefresh, REFRESH_TRIGGER_PX } from './pull_to_refresh';

/**
 * One store is opened for all the tests here and disposed after the last, so no test may dispose
 * it itself.
 */
let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// Unmounting comes first: it clears a settle timer still pending, and must do so while the fake
// clock that issued it is in place. Only then do real timers return for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A finger pulling the area down by `distance` from its top, then lifting. */
function pull(area: Element, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 100 }] });
  // Moves go in steps of 10, so the last one is the largest multiple of 10 within `distance`: 148
  // ends at 140, and 64 ends at 60.
  for (let moved = 10; moved <= distance; moved += 10) {
    fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 100 + moved }] });
  }
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes once on a pull past the trigger and shows the spinner until it settles', () => {
    // The clock is faked before the pull, so the settle timer set on release can be advanced by
    // hand.
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    const { container } = render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>list</p>
      </PullToRefresh>,
    );
    const area = container.querySelector('.pull-to-refresh') as HTMLElement;
    // The pull is damped to half the finger's travel.
    act(() => pull(area, REFRESH_TRIGGER_PX * 2 + 20));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // 400 ms is past the 300 ms settle time; `act` lets the resulting idle look render before the
    // next check.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A pull of 64 ends at 60 of travel, damped to 30, which is below the trigger of 64. The other
  // rows differ in where they start or which way they go.
  it.each([
    ['a short pull', (area: Element) => pull(area, REFRESH_TRIGGER_PX)],
    [
      'a pull from below the top',
      (area: Element) => {
        // The scroll position is read at touch start, so it must be set before the pull. The 400
        // that follows would otherwise reach the cap of 96 and refresh.
        (area as HTMLElement).scrollTop = 50;
        pull(area, 400);
      },
    ],
    [
      'an upward swipe',
      (area: Element) => {
        fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 300 }] });
        fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 100 }] });
        fireEvent.touchEnd(area, { touches: [] });
      },
    ],
    [
      'a sideways swipe that drifts down',
      (area: Element) => {
        fireEvent.touchStart(area, { touches: [{ clientX: 300, clientY: 100 }] });
        for (let step = 1; step <= 40; step++) {
          // Each step goes 5 left and 0.6 down, so the swipe ends 200 to the left and only 24
          // lower.
          const at = { clientX: 300 - step * 5, clientY: 100 + step * 0.6 };
          fireEvent.touchMove(area, { touches: [at] });
        }
        fireEvent.touchEnd(area, { touches: [] });
      },
    ],
  ])('%s does not refresh', (_name, gesture) => {
    const onRefresh = vi.fn();
    const { container } = render(<PullToRefresh onRefresh={onRefresh} />);
    act(() => gesture(container.querySelector('.pull-to-refresh') as Element));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a sideways swipe that drifts down to the browser, once its way is clear', () => {
    const { container } = render(<PullToRefresh onRefresh={vi.fn()} />);
    const area = container.querySelector('.pull-to-refresh') as Element;
    fireEvent.touchStart(area, { touches: [{ clientX: 300, clientY: 100 }] });
    // fireEvent answers false for a move whose default was prevented.
    const passed = [1, 2, 3, 4].map((step) =>
      fireEvent.touchMove(area, { touches: [{ clientX: 300 - step * 4, clientY: 100 + step }] }),
    );
    fireEvent.touchEnd(area, { touches: [] });
    // The first answer is left out because the axis may still be undecided then, and an undecided
    // downward move is held like a pull. Once the axis is sideways, later moves return before
    // `preventDefault`.
    expect(passed.slice(1)).toEqual([true, true, true]);
    expect(container.querySelector('.pull-to-refresh-indicator[data-dragging]')).toBeNull();
  });

  it('still holds a pull down from the browser', () => {
    const { container } = render(<PullToRefresh onRefresh={vi.fn()} />);
    const area = container.querySelector('.pull-to-refresh') as Element;
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    const passed = [1, 2, 3].map((step) =>
      fireEvent.touchMove(area, { touches: [{ clientX: 100 + step, clientY: 100 + step * 8 }] }),
    );
    expect(passed).toEqual([false, false, false]);
    // No touch end is sent, so the look is still pulling, at 24 / 2 = 12, and the attribute is
    // present.
    expect(container.querySelector('.pull-to-refresh-indicator[data-dragging]')).not.toBeNull();
  });
});
