import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLanguageRepo } from '../../data/repos/app_language_repo';
import { gestureAxis } from './gesture_axis';
import './pull_to_refresh.css';

/** How far the finger must pull (after damping) to refresh, and the furthest the spinner goes. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
/** The spinner's exit after the refresh has been handed on. */
const SETTLE_MS = 300;

export interface PullToRefreshProps {
  /** Runs when a pull past the trigger is released; the spinner ends when it returns. */
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
  readonly className?: string;
}

type Look = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * A vertical scroll area with pull-to-refresh: pulled down from its top by a finger, past the
 * trigger, and released, it shows the spinner (indigo, stroke 2.5) and runs `onRefresh`.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const [look, setLook] = useState<Look>({ kind: 'idle' });

  useEffect(() => {
    const node = area.current;
    if (node === null) return undefined;
    let startY: number | null = null;
    let startX = 0;
    let axis: 'x' | 'y' | null = null;
    let distance = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && node.scrollTop <= 0 && touch ? touch.clientY : null;
      startX = touch?.clientX ?? 0;
      axis = null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || touch === undefined) return;
      const pulled = touch.clientY - startY;
      // A mostly sideways swipe, even one that drifts down, is the tab pager's: it is left to
      // the browser. The first moves decide, before the browser starts a scroll of its own.
      axis ??= gestureAxis(touch.clientX - startX, pulled);
      if (axis === 'x') {
        startY = null;
        distance = 0;
        setLook((current) => (current.kind === 'pulling' ? { kind: 'idle' } : current));
        return;
      }
      if (pulled <= 0 || node.scrollTop > 0) {
        // An upward move is an ordinary scroll.
        if (distance === 0) startY = null;
        distance = 0;
        setLook((current) => (current.kind === 'pulling' ? { kind: 'idle' } : current));
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.min(pulled / 2, MAX_PULL_PX);
      setLook({ kind: 'pulling', distance });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (distance < REFRESH_TRIGGER_PX) {
        distance = 0;
        setLook({ kind: 'idle' });
        return;
      }
      distance = 0;
      setLook({ kind: 'refreshing' });
      latest.current();
      clearTimeout(settle);
      settle = setTimeout(() => setLook({ kind: 'idle' }), SETTLE_MS);
    };

    // Not passive: a pull must keep the browser from scrolling or reloading the page.
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(settle);
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const offset =
    look.kind === 'pulling' ? look.distance : look.kind === 'refreshing' ? REFRESH_TRIGGER_PX : 0;
  const progress = look.kind === 'pulling' ? Math.min(look.distance / REFRESH_TRIGGER_PX, 1) : 1;
  return (
    <div ref={area} className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}>
      <div
        className="pull-to-refresh-indicator"
        aria-hidden={look.kind !== 'refreshing'}
        data-dragging={look.kind === 'pulling' || undefined}
        data-refreshing={look.kind === 'refreshing' || undefined}
        style={{ transform: `translateY(${offset}px)`, opacity: look.kind === 'idle' ? 0 : 1 }}
      >
        <svg
          className="pull-to-refresh-spinner"
          viewBox="0 0 24 24"
          role={look.kind === 'refreshing' ? 'progressbar' : undefined}
          aria-label={look.kind === 'refreshing' ? AppLanguageRepo.of().refreshing : undefined}
        >
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${(progress * 0.8 * 2 * Math.PI * 9).toFixed(1)} 100`}
          />
        </svg>
      </div>
      <div className="pull-to-refresh-content">{children}</div>
    </div>
  );
}
