// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { DialogOption } from './dialog_option';

let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
  // jsdom has the element but not its modal behaviour.
  HTMLDialogElement.prototype.showModal = vi.fn(function (this: HTMLDialogElement) {
    // The `open` property reflects this attribute, and `useModalDialog` reads that property to
    // decide whether to call `showModal` or `close`.
    this.setAttribute('open', '');
  });
  HTMLDialogElement.prototype.close = vi.fn(function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  });
});
afterAll(async () => {
  await hive.dispose();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a cleanup that clears a timer meets the
  // clock that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Holds the open state as a real owner does: `onClose` sets it to false, while `onConfirm` is
 * passed through and leaves it alone, so the dialog stays open after a confirm.
 */
function Owner({ onConfirm }: { onConfirm: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <DialogOption
      open={open}
      onConfirm={onConfirm}
      confirmText="LOG OUT"
      onClose={() => setOpen(false)}
    />
  );
}

/**
 * Presses with touch pointer events instead of a click, then moves the fake clock on by 100 ms
 * inside `act`, so that state changes from a delayed press are drawn before the assertions.
 */
function tap(element: HTMLElement) {
  const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };
  fireEvent.pointerDown(element, pointer);
  fireEvent.pointerUp(element, pointer);
  act(() => vi.advanceTimersByTime(100));
}

const dialog = () => document.querySelector('dialog') as HTMLDialogElement;

describe('DialogOption', () => {
  it('opens as a modal dialog asking for confirmation', () => {
    render(<Owner onConfirm={() => {}} />);
    expect(HTMLDialogElement.prototype.showModal).toHaveBeenCalled();
    expect(dialog().open).toBe(true);
    screen.getByText('Are You Sure?');
    screen.getByText('LOG OUT');
    screen.getByText('cancel');
  });

  it('runs the confirm action and stays open, also when the tap on the card ends in a click', () => {
    const onConfirm = vi.fn();
    render(<Owner onConfirm={onConfirm} />);
    tap(screen.getByText('LOG OUT'));
    // The click bubbles to the dialog's `onClick` with the question as its target, not the dialog,
    // so it must not count as a tap on the barrier.
    fireEvent.click(screen.getByText('Are You Sure?'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(true);
  });

  it.each([
    ['cancel', () => tap(screen.getByText('cancel'))],
    ['the Escape key', () => fireEvent(dialog(), new Event('cancel', { cancelable: true }))],
    ['a tap on the barrier', () => fireEvent.click(dialog())],
  ])('closes on %s without confirming', (_name, close) => {
    const onConfirm = vi.fn();
    render(<Owner onConfirm={onConfirm} />);
    close();
    expect(dialog().open).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
