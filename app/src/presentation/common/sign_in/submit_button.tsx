/*
 * Draws a labelled action bar whose `loading` flag drives three things at once: the press wrapper
 * is disabled, the bar is marked busy, and a spinner takes the arrow's place.
 */
import { ArrowRightIcon } from '../icons';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { AppLoading } from '../loading_error/app_loading';
import './submit_button.css';

export interface SubmitButtonProps {
  text: string;
  onPressed?: () => void;
  loading: boolean;
}

/** The full-width action bar of the sign-in screens; while loading it ignores taps. */
export function SubmitButton({ text, onPressed, loading }: SubmitButtonProps) {
  // `loading || undefined` leaves `aria-busy` out when idle; a plain false would be written as
  // "false".
  return (
    <AppBouncingButton onPressed={onPressed} disabled={loading}>
      <div className="submit-button" aria-busy={loading || undefined}>
        <span>{text}</span>
        {loading ? <AppLoading size={15} /> : <ArrowRightIcon size={10} weight="bold" />}
      </div>
    </AppBouncingButton>
  );
}
