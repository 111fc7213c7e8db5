/*
 * Draws a country as its flag at a given size, and as a compact row of flag, dial code and caret
 * that leaves taps to whatever wraps it.
 */
import { CaretDownIcon } from '../../common/icons';
import type { CountryOption } from './country_list';
import './country_picker_button.css';

export function CountryFlag({ country, size }: { country: CountryOption; size: number }) {
  // A country without a flag URL gets an empty span, not an image with no source.
  if (country.flagUrl === undefined) return <span style={{ width: size, height: size }} />;
  return (
    <img
      src={country.flagUrl}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      className="country-flag"
    />
  );
}

/** The selected country: its flag, dial code and a small arrow. */
export function CountryPickerButton({ country }: { country: CountryOption }) {
  return (
    <div className="country-picker-button">
      <CountryFlag country={country} size={20} />
      <span data-testid="selected-dial-code" className="country-picker-dial-code">
        {country.dialCode}
      </span>
      <CaretDownIcon size={8} weight="bold" />
    </div>
  );
}
