import { useEffect, useId, useRef } from 'react';
import { X } from '@phosphor-icons/react';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/app_bouncing_button';
import { screenHeight, screenWidth } from '../../common/screen_size';
import { useBackCloses } from '../../common/use_back_closes';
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
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  useBackCloses(open, onDismissed);

  useEffect(() => {
    const node = dialog.current;
    if (node === null) return;
    if (open && !node.open) {
      node.showModal();
      node.querySelector('[aria-pressed="true"]')?.scrollIntoView({ block: 'center' });
    }
    if (!open && node.open) node.close();
  }, [open]);

  const texts = AppLanguageRepo.of();
  return (
    <dialog
      ref={dialog}
      className="payment-year-dialog"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onDismissed();
      }}
      // The body fills the dialog, so a click on the dialog itself is a tap on the barrier.
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismissed();
      }}
    >
      {open && (
        <div className="payment-year-dialog-body">
          <div className="payment-year-dialog-head">
            <h2 id={titleId}>{texts.selectYear}</h2>
            <AppBouncingButton aria-label={AppLanguageRepo.labels().close} onPressed={onDismissed}>
              <span className="payment-icon-target">
                <X size={22} aria-hidden />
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
