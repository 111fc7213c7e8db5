/*
 * Draws the phone number field as a controlled input. Each change hands the whole text to the
 * parent, which owns the value, and the Enter key calls the parent's submit. Whether a submit is
 * allowed right now is for the parent to decide.
 */
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';

export interface PhoneTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
  /** The keyboard's Enter (Go, Send) key. */
  onSubmit: () => void;
}

/** The phone number as typed: no filter, limit or format of its own. */
export function PhoneTextField({ value, onChange, disabled, onSubmit }: PhoneTextFieldProps) {
  return (
    <input
      type="tel"
      inputMode="tel"
      enterKeyHint="send"
      autoComplete="tel-national"
      aria-label={AppLanguageRepo.of().enterYourPhoneNumber}
      placeholder={AppLanguageRepo.of().enterYourPhoneNumber}
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the composed text and must not send
        // the number.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        // Enter is handled here alone, so the browser's own action for the key is suppressed.
        event.preventDefault();
        onSubmit();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: 48,
        // The hint fits at 320 px wide.
        padding: '0 10px',
        border: 'none',
        outline: 'none',
        borderRadius: 6,
        background: cssColor(AppColors.lightGrey, 0.7),
        fontSize: 14,
        fontWeight: 600,
        color: cssColor(AppColors.completelyBlack),
      }}
    />
  );
}
