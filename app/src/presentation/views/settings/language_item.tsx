import { CheckCircleIcon } from '../../common/icons';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';

export interface LanguageItemProps {
  readonly selected: boolean;
  readonly label: string;
  /** The language the label is written in, for the reader and the font. */
  readonly lang?: string;
  readonly onTap: () => void;
}

/** One language of the picker; the chosen one in indigo, the other in light grey. */
export function LanguageItem({ selected, label, lang, onTap }: LanguageItemProps) {
  return (
    <AppBouncingButton onPressed={onTap} aria-pressed={selected}>
      <span
        className="settings-language-item"
        style={{ color: `var(${selected ? '--sv-indigo2' : '--sv-text-light-grey'})` }}
      >
        <CheckCircleIcon size={20} aria-hidden />
        <span lang={lang}>{label}</span>
      </span>
    </AppBouncingButton>
  );
}
