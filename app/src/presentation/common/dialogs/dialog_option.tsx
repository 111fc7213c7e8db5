import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { screenWidth } from '../screen_size';
import { useModalDialog } from './use_modal_dialog';
import './dialog_option.css';

export interface DialogOptionProps {
  open: boolean;
  /** Runs on confirm; the dialog stays open unless this closes it or navigates away. */
  onConfirm: () => void;
  confirmText: string;
  /** Closes the dialog: cancel, a tap outside it, the Escape key or the system back. */
  onClose: () => void;
}

/** The confirmation dialog, shown as a real modal dialog over the screen. */
export function DialogOption({ open, onConfirm, confirmText, onClose }: DialogOptionProps) {
  const dialog = useModalDialog(open, onClose);

  const texts = AppLanguageRepo.of();
  return (
    <dialog {...dialog} className="sv-dialog-option" style={{ width: screenWidth(0.8) }}>
      {open && (
        <div className="sv-dialog-option-body">
          <p className="sv-dialog-option-question">{texts.areYouSure}</p>
          <AppBouncingButton onPressed={onConfirm}>
            <div className="sv-dialog-option-pill sv-dialog-option-confirm">{confirmText}</div>
          </AppBouncingButton>
          <AppBouncingButton onPressed={onClose}>
            <div
              className="sv-dialog-option-pill sv-dialog-option-cancel"
              style={{ fontSize: screenWidth(1 / 30) }}
            >
              {texts.cancel}
            </div>
          </AppBouncingButton>
        </div>
      )}
    </dialog>
  );
}
