// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBouncingButton, PRESS_END_EVENT } from './app_bouncing_button';

/**
 * The box set below spans 0 to 390 across and 0 to 66 down. Without it jsdom reports a box of no
 * size, and nearly every pointer move would count as leaving the button.
 */
function setup(props: { disabled?: boolean; scaleFactor?: number } = {}) {
  const onPressed = vi.fn();
  render(
    <AppBouncingButton onPressed={onPressed} {...props}>
      <span>Send SMS</span>
    </AppBouncingButton>,
  );
  const button = screen.getByRole('button');
  // A row across a phone's width; jsdom lays nothing out.
  button.getBoundingClientRect = () => new DOMRect(0, 0, 390, 66);
  return { onPressed, button };
}

/**
 * Legs started by an earlier leg's callback run within the same call if they fall due in it, so
 * one long step can play a whole bounce.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Down, move and up must share one `pointerId`, because the button ignores a move or a release
 * from a pointer other than the one that pressed it.
 */
const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };

beforeEach(() => {
  vi.useFakeTimers();
});
// The tree goes first, while the fake clock is still in place, so that disposing of the animation
// clears its timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppBouncingButton', () => {
  it('runs the action once, 90 ms after the release of a full press', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    advance(200);
    // The 30 ms leg is long over, so the value rests at 0.02: the opacity is 1 - 25 × 0.02 = 0.5
    // and the scale 1 - 0.02 × 1 = 0.98.
    expect(button.style.opacity).toBe('0.5');
    expect(button.style.transform).toBe('scale(0.98)');
    fireEvent.pointerUp(button, pointer);
    // After a full press the legs of the release end at 30, 60 and 90 ms, and the action waits for
    // the last, so 89 ms is just too soon.
    advance(89);
    expect(onPressed).not.toHaveBeenCalled();
    advance(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.style.opacity).toBe('1');
    advance(500);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('tells of the end of its press once, from the button up, just before the action', () => {
    const { onPressed, button } = setup();
    const seen: string[] = [];
    const note = (event: Event) => {
      // Notes where the event came from and how many times the action had run by then; 'button 0'
      // means the button fired it before its action.
      seen.push(`${event.target === button ? 'button' : 'other'} ${onPressed.mock.calls.length}`);
    };
    // Listening on the document, not on the button, is what shows that the event bubbles.
    document.addEventListener(PRESS_END_EVENT, note);
    fireEvent.pointerDown(button, pointer);
    advance(30);
    fireEvent.pointerUp(button, pointer);
    // By 59 ms the first leg has ended and the second has not, so an event fired at the end of the
    // first leg would show here.
    advance(59);
    expect(seen).toEqual([]);
    advance(500);
    document.removeEventListener(PRESS_END_EVENT, note);
    expect(seen).toEqual(['button 0']);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('runs the action after the three legs of a quick tap', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    advance(10);
    fireEvent.pointerUp(button, pointer);
    // The press leg was cut short, so the way back takes anything up to 30 ms, and the other two
    // legs take 30 each. The action therefore comes between 60 and 90 ms after the release: not by
    // 59, but surely by 99.
    advance(59);
    expect(onPressed).not.toHaveBeenCalled();
    advance(40);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('scales by the given factor', () => {
    const { button } = setup({ scaleFactor: 6 });
    fireEvent.pointerDown(button, pointer);
    advance(30);
    // 1 - 0.02 × 6 = 0.88.
    expect(button.style.transform).toBe('scale(0.88)');
  });

  it.each([
    [
      'cancelled by another gesture',
      (button: HTMLElement) => fireEvent.pointerCancel(button, pointer),
    ],
    [
      'slid away from',
      (button: HTMLElement) =>
        fireEvent.pointerMove(button, { ...pointer, clientX: 500, clientY: 500 }),
    ],
  ])('does not run the action when %s, and returns to rest', (_name, leave) => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    advance(30);
    leave(button);
    // The press was already dropped by `leave`, so this release finds none to match and starts no
    // bounce.
    fireEvent.pointerUp(button, pointer);
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('1');
    expect(button.style.transform).toBe('scale(1)');
  });

  // Each end point stays inside the 390 × 66 box, so only the slop of 10 can cancel. The slant
  // case shows that the straight distance counts: 8 and 8 are each under 10, but together they
  // make about 11.3.
  it.each([
    ['sideways', 11, 0],
    ['down', 0, 11],
    ['on a slant', 8, 8],
  ])('a finger that travels %s past the slop, still on the button, does not press', (_, dx, dy) => {
    const { onPressed, button } = setup();
    const at = { ...pointer, clientX: 100, clientY: 20 };
    fireEvent.pointerDown(button, at);
    fireEvent.pointerMove(button, { ...at, clientX: 100 + dx, clientY: 20 + dy });
    fireEvent.pointerUp(button, { ...at, clientX: 100 + dx, clientY: 20 + dy });
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('1');
  });

  it('a finger that trembles within the slop still presses', () => {
    const { onPressed, button } = setup();
    const at = { ...pointer, clientX: 100, clientY: 20 };
    fireEvent.pointerDown(button, at);
    // 6 across and 4 down make about 7.2, under the slop of 10.
    fireEvent.pointerMove(button, { ...at, clientX: 106, clientY: 24 });
    fireEvent.pointerUp(button, { ...at, clientX: 106, clientY: 24 });
    advance(200);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the list holding it scrolls', 'holder', true],
    ['a list beside it scrolls', 'beside', false],
  ])('while pressed, when %s, the press is cancelled', (_, scrolled, cancelled) => {
    const onPressed = vi.fn();
    render(
      <>
        <div data-testid="holder">
          <AppBouncingButton onPressed={onPressed}>
            <span>Row</span>
          </AppBouncingButton>
        </div>
        <div data-testid="beside" />
      </>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, pointer);
    // The watch sits on the document and asks whether the scrolled element contains the button.
    // The holder does; the element beside it does not, so there the release still leads to the
    // action.
    fireEvent.scroll(screen.getByTestId(scrolled));
    fireEvent.pointerUp(button, pointer);
    advance(200);
    expect(onPressed).toHaveBeenCalledTimes(cancelled ? 0 : 1);
  });

  it('a scroll after the release leaves the action to run', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    fireEvent.pointerUp(button, pointer);
    // The body holds the button, so this scroll would cancel a press in progress. The release has
    // already removed the watch, and the bounce plays on.
    fireEvent.scroll(document.body);
    advance(200);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ignores every touch when disabled and keeps the child at full size', () => {
    const { onPressed, button } = setup({ disabled: true });
    fireEvent.pointerDown(button, pointer);
    advance(30);
    fireEvent.pointerUp(button, pointer);
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
    // No style was ever written: the touches start no leg, and `reset` leaves the element alone
    // when the value is already 0.
    expect(button.style.opacity).toBe('');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('a new press abandons the action of the previous release', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    advance(30);
    fireEvent.pointerUp(button, pointer);
    advance(40);
    // 40 ms after the release the bounce is in its second leg. The new press clears that leg's
    // timer along with its callback, so the rest of the chain never starts and only the second
    // release runs the action.
    fireEvent.pointerDown(button, pointer);
    advance(30);
    fireEvent.pointerUp(button, pointer);
    advance(200);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stops its animation when it goes away', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    fireEvent.pointerUp(button, pointer);
    // The first leg of the release is still pending here; unmounting disposes of the animation,
    // which clears its timer.
    cleanup();
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('presses from the keyboard too', () => {
    const { onPressed, button } = setup();
    fireEvent.keyDown(button, { key: 'Enter' });
    // One key press plays the press leg and then the three of the release by itself, with no
    // key-up needed: 4 × 30 = 120 ms.
    advance(120);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
