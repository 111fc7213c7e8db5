import { AppColors, cssColor, TextColors } from '../../../config/themes/app_colors';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';

/** "Didn't receive SMS?" and the resend action. */
export function ResendButton({ loading, onPressed }: { loading: boolean; onPressed?: () => void }) {
  const texts = AppLanguageRepo.of();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: 12, color: TextColors.txtGrey }}>{texts.didntReceiveMsg}</span>
      <AppBouncingButton
        onPressed={onPressed}
        // The 16 px line answers on 36 px; the margin keeps the row as drawn.
        style={{ padding: '10px 4px', margin: '-10px -4px' }}
      >
        <span
          style={{
            fontSize: 12,
            fontWeight: 600,
            color: cssColor(AppColors.indigo2),
            textDecoration: 'underline',
          }}
        >
          {loading ? texts.resendingCode : texts.resendCode}
        </span>
      </AppBouncingButton>
    </div>
  );
}
