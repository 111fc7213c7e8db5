import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { isInside, movedBeyondSlop, whenScrolledUnder } from './press_gesture';
import { PRESSED, PressAnimation } from './press_animation';
import './app_bouncing_button.css';

/**
 * Fired (bubbling) on the button when a press has played its last leg, just before its action
 * runs: what a test that taps waits for, as it would wait for `animationend`.
 */
export const PRESS_END_EVENT = 'pressend';

export interface AppBouncingButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  disabled?: boolean;
  /** How much the child shrinks when pressed; 1 gives 0.98. */
  scaleFactor?: number;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  /** For a choice among a few: whether this one is the chosen one. */
  'aria-pressed'?: boolean;
}

/** A press in progress: its pointer, where it went down, and its watch on scrolling. */
interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly stopWatching: () => void;
}

function pressedLook(value: number, scaleFactor: number): CSSProperties {
  return { opacity: 1 - 25 * value, transform: `scale(${1 - value * scaleFactor})` };
}

/**
 * The press feedback of every tappable thing: the child dims and shrinks while pressed and, on
 * release, bounces once more before the action runs (three legs of 30 ms after a full press).
 */
export function AppBouncingButton({
  children,
  onPressed,
  disabled = false,
  scaleFactor = 1,
  className,
  style,
  'aria-label': ariaLabel,
  'aria-pressed': ariaPressed,
}: AppBouncingButtonProps) {
  const element = useRef<HTMLDivElement>(null);
  const pressing = useRef<Press | null>(null);
  const latest = useRef({ onPressed, scaleFactor });
  useEffect(() => {
    latest.current = { onPressed, scaleFactor };
  });
  const [animation] = useState(
    () =>
      new PressAnimation((value) => {
        const node = element.current;
        if (node !== null)
          Object.assign(node.style, pressedLook(value, latest.current.scaleFactor));
      }),
  );

  const release = () => {
    pressing.current?.stopWatching();
    pressing.current = null;
  };

  useEffect(
    () => () => {
      pressing.current?.stopWatching();
      animation.dispose();
    },
    [animation],
  );
  useEffect(() => {
    if (!disabled) return;
    release();
    animation.reset();
  }, [disabled, animation]);

  const bounceThenRun = () => {
    animation.animateTo(0, () =>
      animation.animateTo(PRESSED, () =>
        animation.animateTo(0, () => {
          element.current?.dispatchEvent(new Event(PRESS_END_EVENT, { bubbles: true }));
          latest.current.onPressed?.();
        }),
      ),
    );
  };

  const cancel = () => {
    if (pressing.current === null) return;
    release();
    animation.animateTo(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const node = element.current;
    if (node === null) return;
    release();
    pressing.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      stopWatching: whenScrolledUnder(node, cancel),
    };
    animation.animateTo(PRESSED);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || pressing.current?.pointerId !== event.pointerId) return;
    release();
    bounceThenRun();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = pressing.current;
    if (press?.pointerId !== event.pointerId || element.current === null) return;
    // A finger that travels is a swipe or a scroll in the making, even before the browser
    // takes it over; and touch pointers stay captured, so leaving is judged by position too.
    const box = element.current.getBoundingClientRect();
    if (movedBeyondSlop(press, event) || !isInside(box, event)) cancel();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled || event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    animation.animateTo(PRESSED, bounceThenRun);
  };

  return (
    <div
      ref={element}
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      className={className ? `app-bouncing-button ${className}` : 'app-bouncing-button'}
      style={{ cursor: disabled ? 'default' : 'pointer', ...style }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
