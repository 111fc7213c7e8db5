import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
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
  const pressing = useRef<number | null>(null);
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

  useEffect(() => () => animation.dispose(), [animation]);
  useEffect(() => {
    if (!disabled) return;
    pressing.current = null;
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
    pressing.current = null;
    animation.animateTo(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    pressing.current = event.pointerId;
    animation.animateTo(PRESSED);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || pressing.current !== event.pointerId) return;
    pressing.current = null;
    bounceThenRun();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Touch pointers stay captured by the element, so sliding away is judged by position.
    if (pressing.current !== event.pointerId || element.current === null) return;
    const box = element.current.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (!inside) cancel();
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
