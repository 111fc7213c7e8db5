import { useCallback, useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import {
  appSnackBarMessenger,
  SNACK_BAR_BOTTOM_PROPERTY,
  snackBarColors,
  type AppSnackBar,
  type SnackBarMessenger,
} from './app_snack_bar';
import { placeSnackBars } from './use_snack_bars_above';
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

const barStyle: CSSProperties = {
  padding: '14px 16px',
  // At the bottom edge of a notched phone the text stays clear of the home indicator.
  paddingBottom: `calc(14px + max(0px, env(safe-area-inset-bottom, 0px) - var(${SNACK_BAR_BOTTOM_PROPERTY}, 0px)))`,
  textAlign: 'center',
  fontSize: 14,
  fontWeight: 400,
  letterSpacing: 0.5,
  whiteSpace: 'pre-line',
  borderRadius: 0,
  boxShadow: '0 -2px 12px rgb(0 0 0 / 0.24)',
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
    <div role="status" aria-live="polite" aria-atomic="true" style={regionStyle}>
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
  return (
    <div
      className="sv-snack-bar"
      style={{ ...barStyle, color: colors.color, background: colors.background }}
    >
      {bar.message}
    </div>
  );
}
