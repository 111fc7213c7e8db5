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
    // Once a back asked it to close, the overlay no longer holds a history entry, although it
    // stays attached until its owner draws it closed: otherwise the end of that back would push
    // its entry again and take it away a moment later, and a second back in between would be
    // lost to the overlay instead of closing the page.
    let closing = false;
    return back.attach({
      priority: OVERLAY_PRIORITY,
      depth: () => (closing ? 0 : 1),
      back: () => {
        if (closing) return false;
        closing = true;
        latest.current();
        return true;
      },
    });
  }, [open, back]);
}
