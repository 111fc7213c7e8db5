import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import './resend_button.css';

/** "Didn't receive SMS?" and the resend action. */
export function ResendButton({ loading, onPressed }: { loading: boolean; onPressed?: () => void }) {
  const texts = AppLanguageRepo.of();
  return (
    <div className="resend-row">
      <span className="resend-question">{texts.didntReceiveMsg}</span>
      <AppBouncingButton className="resend-button" onPressed={onPressed}>
        <span className="resend-button-text">
          {loading ? texts.resendingCode : texts.resendCode}
        </span>
      </AppBouncingButton>
    </div>
  );
}
