import { StarIcon } from '../../common/icons';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';

export interface SettingsButtonProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly subtitle: string;
}

/** A settings entry: title over subtitle, with its glyph at the end; presses deeper than most. */
export function SettingsButton({ onTap, title, subtitle }: SettingsButtonProps) {
  return (
    <AppBouncingButton onPressed={onTap} scaleFactor={6}>
      <div className="settings-button">
        <div className="settings-button-text">
          <span className="settings-button-title">{title}</span>
          <span className="settings-button-subtitle">{subtitle}</span>
        </div>
        <StarIcon className="settings-button-glyph" size={24} aria-hidden />
      </div>
    </AppBouncingButton>
  );
}
