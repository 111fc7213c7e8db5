import type { SyntheticEvent } from 'react';
import { AppBouncingButton } from '../../common/app_bouncing_button';

// The share control sits inside a tappable item: its touches must not also open the item.
const keepToItself = (event: SyntheticEvent) => event.stopPropagation();

/** The small outlined "SHARE" control of a top item. */
export function ShareButton({ onPressed }: { onPressed: () => void }) {
  return (
    <span
      className="home-share"
      onPointerDown={keepToItself}
      onPointerUp={keepToItself}
      onKeyDown={keepToItself}
    >
      <AppBouncingButton onPressed={onPressed}>
        <span className="home-share-button">SHARE</span>
      </AppBouncingButton>
    </span>
  );
}
