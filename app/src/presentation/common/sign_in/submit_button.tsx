import { ArrowRightIcon } from '../icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { AppLoading } from '../loading_error/app_loading';

export interface SubmitButtonProps {
  text: string;
  onPressed?: () => void;
  loading: boolean;
}

/** The full-width action bar of the sign-in screens; while loading it ignores taps. */
export function SubmitButton({ text, onPressed, loading }: SubmitButtonProps) {
  return (
    <AppBouncingButton onPressed={onPressed} disabled={loading}>
      <div
        aria-busy={loading || undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          height: 52,
          borderRadius: 8,
          background: loading ? cssColor(AppColors.grey, 0.7) : cssColor(AppColors.indigo2),
          color: cssColor(AppColors.white),
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        <span>{text}</span>
        {loading ? <AppLoading size={15} /> : <ArrowRightIcon size={10} weight="bold" />}
      </div>
    </AppBouncingButton>
  );
}
