import { act, fireEvent } from '@testing-library/react';
import { PRESS_END_EVENT } from '../../src/presentation/common/press/app_bouncing_button';

const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };

/** Settles when the press of the bouncing button holding `element` has played its last leg. */
export function pressEnded(element: Element): Promise<void> {
  const button = element.closest('[role="button"]') ?? element;
  return new Promise((resolve) =>
    button.addEventListener(PRESS_END_EVENT, () => resolve(), { once: true }),
  );
}

/**
 * A full press of an `AppBouncingButton` (or of something inside one), back once the press has
 * played out and its action has run. A disabled button plays no press: the touch is only given.
 */
export async function tap(element: Element): Promise<void> {
  const button = element.closest('[role="button"]') ?? element;
  if (button.getAttribute('aria-disabled') === 'true') {
    act(() => {
      fireEvent.pointerDown(element, pointer);
      fireEvent.pointerUp(element, pointer);
    });
    return;
  }
  const ended = pressEnded(button);
  await act(async () => {
    fireEvent.pointerDown(element, pointer);
    fireEvent.pointerUp(element, pointer);
    await ended;
  });
}
