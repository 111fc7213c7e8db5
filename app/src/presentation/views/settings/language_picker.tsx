import { CaretDownIcon } from '../../common/icons';
import { useId, useState } from 'react';
import { LanguageCubit } from '../../../bloc/cubits/language_cubit';
import { useBloc } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { Languages } from '../../../domain/entities/languages';
import { LanguageItem } from './language_item';

/** Each language under its own name, whatever the interface language. */
const choices = [
  { language: Languages.AMHARIC, label: 'አማርኛ', lang: 'am' },
  { language: Languages.ENGLISH, label: 'English', lang: 'en' },
] as const;

/** The expandable choice of the interface language, collapsed when the page opens. */
export function LanguagePicker({ onLanguageChanged }: { onLanguageChanged: () => void }) {
  const texts = AppLanguageRepo.of();
  const language = useBloc(LanguageCubit);
  const [expanded, setExpanded] = useState(false);
  const itemsId = useId();
  const current = AppLanguageUtil.getCurrentLanguage();

  return (
    <section className="settings-language">
      <button
        type="button"
        className="settings-language-title"
        aria-expanded={expanded}
        aria-controls={itemsId}
        data-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{texts.chooseYourLanguage}</span>
        <CaretDownIcon className="settings-language-arrow" size={18} aria-hidden />
      </button>
      {/* Kept while collapsed, only hidden. */}
      <div id={itemsId} className="settings-language-items" hidden={!expanded}>
        {choices.map(({ language: choice, label, lang }) => (
          <LanguageItem
            key={choice}
            label={label}
            lang={lang}
            selected={current === choice}
            onTap={() => {
              language.changeLanguage(choice);
              onLanguageChanged();
            }}
          />
        ))}
      </div>
    </section>
  );
}
