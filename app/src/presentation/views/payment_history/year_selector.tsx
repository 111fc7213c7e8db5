/*
 * Draws the current year as a button that looks like a field. It keeps no state: the parent owns
 * the year and decides what a press does.
 */
import { CaretDownIcon } from '../../common/icons';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';

export interface YearSelectorProps {
  readonly year: string;
  readonly onPressed: () => void;
}

/** The chosen year in a grey field; a tap opens the year dialog. */
export function YearSelector({ year, onPressed }: YearSelectorProps) {
  // The label includes the year because `aria-label` replaces the visible text for screen readers.
  return (
    <AppBouncingButton
      onPressed={onPressed}
      aria-label={`${AppLanguageRepo.of().selectYear} ${year}`}
    >
      <div className="payment-year-selector" data-testid="year-selector">
        <span>{year}</span>
        <CaretDownIcon size={18} aria-hidden />
      </div>
    </AppBouncingButton>
  );
}
