// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBouncingButton, PRESS_END_EVENT } from './app_bouncing_button';

function setup(props: { disabled?: boolean; scaleFactor?: number } = {}) {
  const onPressed = vi.fn();
  render(
    <AppBouncingButton onPressed={onPressed} {...props}>
      <span>Send SMS</span>
    </AppBouncingButton>,
  );
  return { onPressed, button: screen.getByRole('button') };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppBouncingButton', () => {
  it('runs the action once, 90 ms after the release of a full press', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    advance(200);
    expect(button.style.opacity).toBe('0.5');
    expect(button.style.transform).toBe('scale(0.98)');
    fireEvent.pointerUp(button, pointer);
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
      seen.push(`${event.target === button ? 'button' : 'other'} ${onPressed.mock.calls.length}`);
    };
    document.addEventListener(PRESS_END_EVENT, note);
    fireEvent.pointerDown(button, pointer);
    advance(30);
    fireEvent.pointerUp(button, pointer);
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
    advance(59);
    expect(onPressed).not.toHaveBeenCalled();
    advance(40);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('scales by the given factor', () => {
    const { button } = setup({ scaleFactor: 6 });
    fireEvent.pointerDown(button, pointer);
    advance(30);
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
    fireEvent.pointerUp(button, pointer);
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('1');
    expect(button.style.transform).toBe('scale(1)');
  });

  it('ignores every touch when disabled and keeps the child at full size', () => {
    const { onPressed, button } = setup({ disabled: true });
    fireEvent.pointerDown(button, pointer);
    advance(30);
    fireEvent.pointerUp(button, pointer);
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('a new press abandons the action of the previous release', () => {
    const { onPressed, button } = setup();
    fireEvent.pointerDown(button, pointer);
    advance(30);
    fireEvent.pointerUp(button, pointer);
    advance(40);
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
    cleanup();
    advance(200);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('presses from the keyboard too', () => {
    const { onPressed, button } = setup();
    fireEvent.keyDown(button, { key: 'Enter' });
    advance(120);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
