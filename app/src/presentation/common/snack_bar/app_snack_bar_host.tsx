import { useCallback, useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import {
  appSnackBarMessenger,
  SNACK_BAR_BOTTOM_PROPERTY,
  snackBarColors,
  type AppSnackBar,
  type SnackBarMessenger,
} from './app_snack_bar';
import { holdSnackBarPlace, placeSnackBars } from './use_snack_bars_above';
import './app_snack_bar_host.css';

// The lasting live region: it stays in the document and only its text changes, since a region
// inserted together with its text is often not announced. Its bottom edge is the top of the
// controls it keeps clear of, and nothing slides out below that edge.
const regionStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: `var(${SNACK_BAR_BOTTOM_PROPERTY}, 0px)`,
  zIndex: 1000,
  clipPath: 'inset(-24px -24px 0 -24px)',
};

/** Draws the messenger's visible snack bar, full width at the bottom of the app. */
export function AppSnackBarHost({
  messenger = appSnackBarMessenger,
}: {
  messenger?: SnackBarMessenger;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => messenger.subscribe(onChange),
    [messenger],
  );
  const read = useCallback(() => messenger.current, [messenger]);
  const shown = useSyncExternalStore(subscribe, read, read);
  const shownId = shown?.id;
  // Before the bar is painted, so that it comes up in its place.
  useLayoutEffect(() => {
    if (shownId !== undefined) placeSnackBars();
  }, [shownId]);
  return (
    <div
      ref={holdSnackBarPlace}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      style={regionStyle}
    >
      {shown !== null && (
        // A new key per bar restarts the entry animation and the announcement, also for two
        // equal messages in a row.
        <SnackBar key={shown.id} bar={shown.bar} />
      )}
    </div>
  );
}

function SnackBar({ bar }: { bar: AppSnackBar }) {
  const colors = snackBarColors(bar);
  // The centring stays inline with the colours, where the component tests (drawn without
  // style sheets) see the whole promised look.
  return (
    <div
      className="sv-snack-bar"
      style={{ textAlign: 'center', color: colors.color, background: colors.background }}
    >
      {bar.message}
    </div>
  );
}
