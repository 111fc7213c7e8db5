/*
 * Shows the selected country as a button and, when pressed, a dialog with a searchable list. The
 * parent holds the open flag and the selection; the search text is the one piece of state kept
 * here. Typing changes that text, the rows are worked out again from it, and a click on a row
 * reports the country and closes the dialog. Turning the picker disabled closes it as well.
 */
import { useEffect, useState } from 'react';
import { MagnifyingGlassIcon, XIcon } from '../../common/icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { screenHeight, screenWidth } from '../../common/screen_size';
import { useModalDialog } from '../../common/dialogs/use_modal_dialog';
import { pickerRows, type CountryOption } from './country_list';
import { CountryFlag, CountryPickerButton } from './country_picker_button';
import './country_picker_modal.css';

export interface CountryPickerModalProps {
  selected: CountryOption;
  options: readonly CountryOption[];
  /**
   * Called on every click of a row, also for the country already selected.
   */
  onChanged: (country: CountryOption) => void;
  /** Whether the list is open; the screen holds it, so it can close it. */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** A disabled picker neither opens nor stays open. */
  disabled: boolean;
}

/** The country picker: the selected country, and on tap a searchable list in a dialog. */
export function CountryPickerModal({
  selected,
  options,
  onChanged,
  open,
  onOpenChange,
  disabled,
}: CountryPickerModalProps) {
  const [query, setQuery] = useState('');
  const setOpen = onOpenChange;

  // The button's own disabled flag stops a new opening but does nothing to a list already on
  // screen, so this closes it. Once the parent has set open to false the condition fails, and the
  // effect does not repeat.
  useEffect(() => {
    if (disabled && open) {
      setOpen(false);
      setQuery('');
    }
  }, [disabled, open, setOpen]);

  // Clears the search along with closing, because the query lives in this component, which stays
  // mounted: without it the next opening would start with the old filter.
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  // The hook gets the same close as the X button, so a dismissal that comes through it clears the
  // search too.
  const dialog = useModalDialog(open, close);
  // Worked out on each render, so a country list that arrives while the dialog is open shows up
  // with the current search applied.
  const rows = pickerRows(options, query);
  return (
    <>
      <AppBouncingButton
        aria-label={AppLanguageRepo.labels().chooseCountry(selected.dialCode)}
        disabled={disabled}
        onPressed={() => setOpen(true)}
      >
        <CountryPickerButton country={selected} />
      </AppBouncingButton>
      <dialog
        {...dialog}
        className="sv-country-picker"
        aria-label={AppLanguageRepo.labels().countries}
        style={{ width: screenWidth(0.8), height: screenHeight(0.8) }}
      >
        {open && (
          <div className="sv-country-picker__body">
            <div className="sv-country-picker__close">
              <AppBouncingButton aria-label={AppLanguageRepo.labels().close} onPressed={close}>
                <XIcon size={24} color={cssColor(AppColors.completelyBlack)} />
              </AppBouncingButton>
            </div>
            <label className="sv-country-picker__search">
              <MagnifyingGlassIcon size={20} color={cssColor(AppColors.indigo2)} />
              <input
                type="search"
                value={query}
                placeholder={AppLanguageRepo.of().searchForCountry}
                onChange={(event) => setQuery(event.target.value)}
              />
            </label>
            <ul className="sv-country-picker__list">
              {rows.length === 0 && (
                <li className="sv-country-picker__empty">no country by that name</li>
              )}
              {rows.map((country, index) => (
                <li key={`${index}-${country.code}`}>
                  <button
                    type="button"
                    aria-current={country.code === selected.code || undefined}
                    onClick={() => {
                      onChanged(country);
                      close();
                    }}
                  >
                    <CountryFlag country={country} size={24} />
                    <span className="sv-country-picker__dial">{country.dialCode}</span>
                    <span>{country.name}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
      </dialog>
    </>
  );
}
