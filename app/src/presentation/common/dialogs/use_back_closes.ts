import { useEffect, useRef } from 'react';
import { systemBack, type SystemBack } from '../../../config/routes/system_back';

/** Above both navigators: a back closes what is open over a page before the page itself. */
const OVERLAY_PRIORITY = 2;

/**
 * While `open`, the system back runs `close` instead of closing the page below, as a back on
 * a dialog does on a phone.
 */
export function useBackCloses(open: boolean, close: () => void, back: SystemBack = systemBack) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return back.attach({
      priority: OVERLAY_PRIORITY,
      depth: () => 1,
      back: () => {
        latest.current();
        return true;
      },
    });
  }, [open, back]);
}
