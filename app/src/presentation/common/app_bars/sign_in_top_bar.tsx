import { useEffect } from 'react';
import { ArrowLeftIcon } from '../icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { applyStatusBarStyle, getStatusBarStyle } from '../../../core/utils/status_bar_style';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../press/app_bouncing_button';

/** The white top bar of the sign-in screens: a centred title and, if given, a back arrow. */
export function SignInTopBar({ title, onBack }: { title: string; onBack?: () => void }) {
  useEffect(() => applyStatusBarStyle(getStatusBarStyle()), []);
  return (
    <header
      style={{
        position: 'relative',
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(AppColors.white),
      }}
    >
      {onBack !== undefined && (
        <AppBouncingButton
          aria-label={AppLanguageRepo.labels().back}
          onPressed={onBack}
          // 24 drawn, 44 answering; the arrow stays 16 from the edge.
          style={{ position: 'absolute', left: 6, padding: 10, display: 'flex' }}
        >
          <ArrowLeftIcon size={24} color={cssColor(AppColors.completelyBlack)} />
        </AppBouncingButton>
      )}
      <h1
        style={{
          margin: 0,
          fontSize: 16,
          fontWeight: 600,
          color: cssColor(AppColors.completelyBlack),
        }}
      >
        {title}
      </h1>
    </header>
  );
}
