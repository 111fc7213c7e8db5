import type { CSSProperties } from 'react';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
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

const pill: CSSProperties = {
  borderRadius: 999,
  padding: '12px 16px',
  textAlign: 'center',
};

/** The confirmation dialog, shown as a real modal dialog over the screen. */
export function DialogOption({ open, onConfirm, confirmText, onClose }: DialogOptionProps) {
  const dialog = useModalDialog(open, onClose);

  const texts = AppLanguageRepo.of();
  return (
    <dialog
      {...dialog}
      className="sv-dialog-option"
      style={{ width: screenWidth(0.8), borderRadius: 6, background: cssColor(AppColors.white) }}
    >
      {open && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
          <p
            style={{
              margin: 0,
              fontSize: 12,
              fontWeight: 500,
              textAlign: 'center',
              color: cssColor(AppColors.black),
            }}
          >
            {texts.areYouSure}
          </p>
          <AppBouncingButton onPressed={onConfirm}>
            <div
              style={{
                ...pill,
                background: cssColor(AppColors.black),
                color: cssColor(AppColors.white),
                fontSize: 16,
                fontWeight: 600,
              }}
            >
              {confirmText}
            </div>
          </AppBouncingButton>
          <AppBouncingButton onPressed={onClose}>
            <div
              style={{
                ...pill,
                border: `1px solid ${cssColor(AppColors.black, 0.5)}`,
                fontWeight: 500,
                fontSize: screenWidth(1 / 30),
              }}
            >
              {texts.cancel}
            </div>
          </AppBouncingButton>
        </div>
      )}
    </dialog>
  );
}
