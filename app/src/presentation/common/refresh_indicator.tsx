import { useRef, type ReactNode, type TouchEvent } from 'react';
import './refresh_indicator.css';

/** Finger travel, in px, past which a release refreshes. */
export const REFRESH_TRIGGER_PX = 80;
/** The spinner follows the finger at half its travel, up to this far down. */
const MAX_OFFSET_PX = 60;
const RADIUS = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface Pull {
  readonly startY: number;
  travel: number;
}

export interface RefreshIndicatorProps {
  /** Runs once per pull released past the trigger; it hands the reload to a container. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  /** The scroll area's own class; the indicator adds the pull behaviour around it. */
  readonly className?: string;
}

/**
 * A vertical scroll area with pull-to-refresh: pulled down from its top, a spinner in the
 * brand blue follows the finger, and a release past the trigger runs `onRefresh`. The spinner
 * leaves as soon as the reload has been handed on; the screen's own loading look follows.
 */
export function RefreshIndicator({ onRefresh, children, className }: RefreshIndicatorProps) {
  const area = useRef<HTMLDivElement>(null);
  const spinner = useRef<HTMLDivElement>(null);
  const pull = useRef<Pull | null>(null);

  const show = (travel: number) => {
    const node = spinner.current;
    if (node === null) return;
    const offset = Math.min(travel / 2, MAX_OFFSET_PX);
    const progress = Math.min(travel / REFRESH_TRIGGER_PX, 1);
    node.style.opacity = travel > 0 ? '1' : '0';
    node.style.transform = `translate(-50%, ${offset}px) rotate(${progress * 270}deg)`;
    node.style.setProperty('--sv-refresh-arc', String(CIRCUMFERENCE * (1 - progress * 0.8)));
  };

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const atTop = (area.current?.scrollTop ?? 0) <= 0;
    pull.current =
      event.touches.length === 1 && touch && atTop ? { startY: touch.clientY, travel: 0 } : null;
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const current = pull.current;
    const touch = event.touches[0];
    if (current === null || touch === undefined) return;
    current.travel = Math.max(0, touch.clientY - current.startY);
    show(current.travel);
  };

  const finish = (refresh: boolean) => {
    const current = pull.current;
    pull.current = null;
    show(0);
    if (refresh && current !== null && current.travel >= REFRESH_TRIGGER_PX) onRefresh();
  };

  return (
    <div className="sv-refresh">
      <div ref={spinner} className="sv-refresh-spinner" aria-hidden>
        <svg width={24} height={24} viewBox="0 0 24 24">
          <circle
            cx={12}
            cy={12}
            r={RADIUS}
            fill="none"
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
          />
        </svg>
      </div>
      <div
        ref={area}
        className={className ? `sv-refresh-area ${className}` : 'sv-refresh-area'}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={() => finish(true)}
        onTouchCancel={() => finish(false)}
      >
        {children}
      </div>
    </div>
  );
}
