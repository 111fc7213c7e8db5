import { AppBouncingButton } from '../../common/press/app_bouncing_button';

/** The small outlined "SHARE" control of a top item. */
export function ShareButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppBouncingButton className="home-share" onPressed={onPressed}>
      <span className="home-share-button">SHARE</span>
    </AppBouncingButton>
  );
}
