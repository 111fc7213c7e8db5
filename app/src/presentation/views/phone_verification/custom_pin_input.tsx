/*
 * Draws a code input as six boxes over a single OTPInput. The parent owns the value: typed, pasted
 * or autofilled text comes back through the change handler, and the library turns the value into
 * one slot per box for the render function. A forwarded ref gives the parent the real input, so it
 * can set the focus.
 */
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { forwardRef } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import './custom_pin_input.css';

/**
 * Sets the number of boxes and also the length that the code screen demands before it verifies, so
 * the two can't drift apart.
 */
export const PIN_LENGTH = 6;

export interface CustomPinInputProps {
  value: string;
  onChange: (code: string) => void;
  /** The keyboard's Enter (Go) key. */
  onSubmit: () => void;
}

/**
 * An empty box has a null char and shows no digit. Replacing 4 by 7 changes the key and remounts
 * the span, while 4 by 4 keeps it and replays nothing.
 */
function Slot({ slot }: { slot: SlotProps }) {
  return (
    <div className="sv-pin__box" data-active={slot.isActive || undefined}>
      {slot.char !== null && (
        // A new key per digit replays the scale-in.
        <span key={slot.char} className="sv-pin__digit">
          {slot.char}
        </span>
      )}
      {slot.hasFakeCaret && <span className="sv-pin__caret" />}
    </div>
  );
}

/**
 * The six-box code input: number keyboard, paste, SMS autofill. Filling the last box submits
 * nothing by itself.
 */
export const CustomPinInput = forwardRef<HTMLInputElement, CustomPinInputProps>(
  function CustomPinInput({ value, onChange, onSubmit }, focus) {
    return (
      <OTPInput
        ref={focus}
        value={value}
        onChange={onChange}
        maxLength={PIN_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="go"
        onKeyDown={(event) => {
          // The Enter that ends a composition is left to the input method. Any other Enter reaches
          // the parent even with boxes still empty, so the parent has to check the length.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          onSubmit();
        }}
        aria-label={AppLanguageRepo.labels().smsCode}
        containerClassName="sv-pin"
        render={({ slots }) => (
          <div className="sv-pin__boxes">
            {slots.map((slot, index) => (
              <Slot key={index} slot={slot} />
            ))}
          </div>
        )}
      />
    );
  },
);
