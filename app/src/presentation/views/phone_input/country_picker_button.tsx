import { CaretDownIcon } from '../../common/icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import type { CountryOption } from './country_list';

export function CountryFlag({ country, size }: { country: CountryOption; size: number }) {
  if (country.flagUrl === undefined) return <span style={{ width: size, height: size }} />;
  return (
    <img
      src={country.flagUrl}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      style={{ objectFit: 'contain', flexShrink: 0 }}
    />
  );
}

/** The selected country: its flag, dial code and a small arrow. */
export function CountryPickerButton({ country }: { country: CountryOption }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 48,
        padding: '0 8px',
        borderRadius: 6,
        background: cssColor(AppColors.lightGrey, 0.7),
      }}
    >
      <CountryFlag country={country} size={20} />
      <span
        data-testid="selected-dial-code"
        style={{ fontSize: 12, fontWeight: 600, color: cssColor(AppColors.completelyBlack) }}
      >
        {country.dialCode}
      </span>
      <CaretDownIcon size={8} weight="bold" />
    </div>
  );
}
