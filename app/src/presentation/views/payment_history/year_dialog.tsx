import { useEffect, useId } from 'react';
import { XIcon } from '../../common/icons';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';
import { screenHeight, screenWidth } from '../../common/screen_size';
import { useModalDialog } from '../../common/dialogs/use_modal_dialog';
import { selectableYears } from './payment_years';

export interface YearDialogProps {
  readonly open: boolean;
  /** The year shown as chosen. */
  readonly year: string;
  /** A year was picked, also the one already chosen. */
  readonly onChosen: (year: string) => void;
  /** Closed without a choice: the barrier, Escape, the system back or the close button. */
  readonly onDismissed: () => void;
}

/** The year picker: every year from 2021 to the current one, the chosen one marked. */
export function YearDialog({ open, year, onChosen, onDismissed }: YearDialogProps) {
  const dialog = useModalDialog(open, onDismissed);
  const titleId = useId();

  // Opened, it shows the chosen year in the middle of the list.
  useEffect(() => {
    if (!open) return;
    const chosen = dialog.ref.current?.querySelector('[aria-pressed="true"]');
    chosen?.scrollIntoView({ block: 'center' });
  }, [open, dialog.ref]);

  const texts = AppLanguageRepo.of();
  return (
    <dialog {...dialog} className="payment-year-dialog" aria-labelledby={titleId}>
      {open && (
        <div className="payment-year-dialog-body">
          <div className="payment-year-dialog-head">
            <h2 id={titleId}>{texts.selectYear}</h2>
            <AppBouncingButton aria-label={AppLanguageRepo.labels().close} onPressed={onDismissed}>
              <span className="payment-icon-target">
                <XIcon size={22} aria-hidden />
              </span>
            </AppBouncingButton>
          </div>
          <div
            className="payment-year-picker"
            style={{ width: screenWidth(0.8), height: screenHeight(0.5) }}
          >
            {selectableYears().map((option) => (
              <button
                key={option}
                type="button"
                className="payment-year-option"
                aria-pressed={option === year}
                onClick={() => onChosen(option)}
              >
                {option}
              </button>
            ))}
          </div>
        </div>
      )}
    </dialog>
  );
}
