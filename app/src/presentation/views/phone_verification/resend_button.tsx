import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import './resend_button.css';

export interface ResendButtonProps {
  loading: boolean;
  onPressed?: () => void;
  /** The seconds before a new code may be asked for; 0 once it may. */
  secondsLeft: number;
}

/** "Didn't receive SMS?", the resend action, and how long until a resend goes ahead. */
export function ResendButton({ loading, onPressed, secondsLeft }: ResendButtonProps) {
  const texts = AppLanguageRepo.of();
  return (
    <>
      <div className="resend-row">
        <span className="resend-question">{texts.didntReceiveMsg}</span>
        <AppBouncingButton className="resend-button" onPressed={onPressed}>
          <span className="resend-button-text">
            {loading ? texts.resendingCode : texts.resendCode}
          </span>
        </AppBouncingButton>
      </div>
      {/* A timer region is not read out at each tick; the count is there when asked for. */}
      {secondsLeft > 0 && (
        <p role="timer" className="resend-countdown">
          {texts.resendCodeIn(secondsLeft)}
        </p>
      )}
    </>
  );
}
