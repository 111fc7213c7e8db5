// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../config/themes/app_colors';
import { buildAppSnackBar, NEUTRAL_SNACK_BAR_COLOR, SnackBarMessenger } from './app_snack_bar';
import { AppSnackBarHost } from './app_snack_bar_host';

const bar = (message: string) => buildAppSnackBar(message, AppColors.white);
/**
 * Wrapped in `act` because the messenger's timer notifies the host, and React must have redrawn
 * before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Looks inside the status region, which is there even when no bar is, so an empty messenger gives
 * null and not a failed query.
 */
const shownBar = () => screen.getByRole('status').querySelector<HTMLElement>('.sv-snack-bar');
const shownText = () => shownBar()?.textContent ?? null;

// The fake clock must be in place before a bar is shown, since the messenger starts its timer at
// that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('buildAppSnackBar', () => {
  it('is a red bar with the given text colour, shown for 3 seconds', () => {
    expect(bar('Phone number not found')).toEqual({
      message: 'Phone number not found',
      textColor: 0xffffffff,
      backgroundColor: 0xffff5252,
      durationMs: 3000,
    });
  });

  it('takes the neutral dark look for a message that reports no failure', () => {
    expect(buildAppSnackBar('Link copied', AppColors.white, NEUTRAL_SNACK_BAR_COLOR)).toEqual({
      message: 'Link copied',
      textColor: 0xffffffff,
      backgroundColor: 0xff333333,
      durationMs: 3000,
    });
  });
});

describe('AppSnackBarHost', () => {
  it('shows one bar at a time, each for 3 seconds, in the order asked', () => {
    const messenger = new SnackBarMessenger();
    render(<AppSnackBarHost messenger={messenger} />);
    expect(shownText()).toBeNull();
    // The first bar shows at once because nothing is on screen; the second waits in the queue.
    act(() => {
      messenger.showSnackBar(bar('first'));
      messenger.showSnackBar(bar('second'));
    });
    expect(shownText()).toBe('first');
    // One millisecond before the end the first bar still stands; the next one brings the second.
    advance(2999);
    expect(shownText()).toBe('first');
    advance(1);
    expect(shownText()).toBe('second');
    // Asked for while the second bar has its full 3 seconds left, so it has to wait for them and
    // then gets 3 seconds of its own.
    act(() => messenger.showSnackBar(bar('third')));
    advance(3000);
    expect(shownText()).toBe('third');
    advance(3000);
    expect(shownText()).toBeNull();
  });

  it('draws the bar red and full width with centred white text', () => {
    const messenger = new SnackBarMessenger();
    render(<AppSnackBarHost messenger={messenger} />);
    act(() => messenger.showSnackBar(bar('Verifying failed.\nCheck your pin and try again.')));
    const shown = shownBar() as HTMLElement;
    // The colour is ARGB: in 0xffff5252 the first ff is the alpha, then ff is 255 and each 52 is
    // 82.
    expect(shown.style.background).toBe('rgb(255, 82, 82)');
    expect(shown.style.color).toBe('rgb(255, 255, 255)');
    expect(shown.style.textAlign).toBe('center');
    const region = screen.getByRole('status');
    expect(region.style.left).toBe('0px');
    expect(region.style.right).toBe('0px');
  });

  it('shows the same message twice in a row as two bars', () => {
    const messenger = new SnackBarMessenger();
    render(<AppSnackBarHost messenger={messenger} />);
    act(() => {
      messenger.showSnackBar(bar('same'));
      // An equal bar is queued like any other; the messenger does not merge duplicates.
      messenger.showSnackBar(bar('same'));
    });
    const first = shownBar();
    advance(3000);
    expect(shownText()).toBe('same');
    // The text alone can't tell the two showings apart. Each gets its own id, which the host uses
    // as the key, so React builds a new element.
    expect(shownBar()).not.toBe(first);
    advance(3000);
    expect(shownText()).toBeNull();
  });

  it('speaks through one lasting polite region whose text changes', () => {
    const messenger = new SnackBarMessenger();
    render(<AppSnackBarHost messenger={messenger} />);
    // Taken before any message is shown, so that the checks below can prove the same element
    // outlives each bar.
    const region = screen.getByRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
    act(() => {
      messenger.showSnackBar(bar('first'));
      messenger.showSnackBar(bar('second'));
    });
    expect(region.textContent).toBe('first');
    advance(3000);
    // `toBe` compares identity: a region built anew with the same text would fail here.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('second');
    advance(3000);
    expect(screen.getByRole('status')).toBe(region);
    // After the last bar the region stays in the document, only empty.
    expect(region.textContent).toBe('');
  });
});
