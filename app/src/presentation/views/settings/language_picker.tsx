/*
 * Offers the two interface languages in an ExpandableChoice. A tap goes to LanguageCubit and then
 * to the page's callback. The mark is read from AppLanguageUtil while drawing, without a
 * subscription, so it moves only when something above draws the picker again.
 */
import { LanguageCubit } from '../../../bloc/cubits/language_cubit';
import { useBloc } from '../../../core/bloc/react';
import { AppLanguageUtil } from '../../../data/repos/app_language_util';
import { AppLanguageRepo } from '../../../data/repos/app_language_repo';
import { Languages } from '../../../domain/entities/languages';
import { ExpandableChoice } from './expandable_choice';

/** Each language under its own name, whatever the interface language. */
const choices = [
  { language: Languages.AMHARIC, label: 'አማርኛ', lang: 'am' },
  { language: Languages.ENGLISH, label: 'English', lang: 'en' },
] as const;

/** The expandable choice of the interface language, collapsed when the page opens. */
export function LanguagePicker({ onLanguageChanged }: { onLanguageChanged: () => void }) {
  const language = useBloc(LanguageCubit);
  const current = AppLanguageUtil.getCurrentLanguage();
  return (
    <ExpandableChoice
      title={AppLanguageRepo.of().chooseYourLanguage}
      choices={choices.map(({ language: choice, label, lang }) => ({
        key: choice,
        label,
        lang,
        selected: current === choice,
        onTap: () => {
          // The cubit comes first, so a redraw caused by the callback follows the request for the
          // new language.
          language.changeLanguage(choice);
          onLanguageChanged();
        },
      }))}
    />
  );
}
