import { MagnifyingGlassIcon, XIcon } from '../../common/icons';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { AppBouncingButton } from '../../common/press/app_bouncing_button';

/** The longest search the backend accepts; the field takes no more. */
export const MAX_SEARCH_LENGTH = 200;

export interface SearchTextFieldProps {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  /** Empties the field; no search follows. */
  readonly onClear: () => void;
}

/** The rounded search field, with its search icon before the text and the clear icon after. */
export function SearchTextField({ text, onChanged, onClear }: SearchTextFieldProps) {
  const texts = AppLanguageRepo.of();
  return (
    <div className="search-field">
      <MagnifyingGlassIcon size={20} color={cssColor(AppColors.completelyBlack)} aria-hidden />
      <input
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        aria-label={texts.searchYourReleases}
        placeholder={texts.searchYourReleases}
        value={text}
        maxLength={MAX_SEARCH_LENGTH}
        onChange={(event) => onChanged(event.target.value)}
      />
      <AppBouncingButton
        aria-label={texts.searchClearText}
        className="search-clear"
        onPressed={onClear}
      >
        <XIcon size={20} color={cssColor(AppColors.grey)} aria-hidden />
      </AppBouncingButton>
    </div>
  );
}
