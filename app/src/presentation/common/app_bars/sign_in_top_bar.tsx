/*
 * Draws a header whose back behaviour belongs to the caller: the arrow exists only when `onBack`
 * is given, and pressing it runs that callback, with no navigator involved here.
 */
import { useEffect } from 'react';
import { ArrowLeftIcon } from '../icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { applyStatusBarStyle, getStatusBarStyle } from '../../../core/utils/status_bar_style';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../press/app_bouncing_button';
import './sign_in_top_bar.css';

/** The white top bar of the sign-in screens: a centred title and, if given, a back arrow. */
export function SignInTopBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // The empty dependency list applies the style when the bar mounts and not on later renders;
  // whatever `applyStatusBarStyle` returns is handed to React as the effect's cleanup.
  useEffect(() => applyStatusBarStyle(getStatusBarStyle()), []);
  return (
    <header className="sign-in-top-bar">
      {onBack !== undefined && (
        <AppBouncingButton
          aria-label={AppLanguageRepo.labels().back}
          className="sign-in-top-bar-back"
          onPressed={onBack}
        >
          <ArrowLeftIcon size={24} color={cssColor(AppColors.completelyBlack)} />
        </AppBouncingButton>
      )}
      <h1 className="sign-in-top-bar-title">{title}</h1>
    </header>
  );
}
