import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import './phone_text_field.css';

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
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onSubmit();
      }}
      className="phone-text-field"
    />
  );
}
