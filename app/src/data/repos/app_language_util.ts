import { APP_LANGUAGE_KEY } from '../../core/resources/store_keys';
import { Languages } from '../../domain/entities/languages';
import type { SorvantaLanguage } from '../../domain/entities/sorvanta_language';
import { localStores } from './local_stores';

/**
 * The interface language, kept only in the settings box: every caller reads it anew, so no part
 * of the app holds a copy that could go stale.
 */
export const AppLanguageUtil = {
  getCurrentLanguage(): Languages {
    return localStores().settingsBox.get(APP_LANGUAGE_KEY) as Languages;
  },

  /** Stores the language and returns it as read back; the box updates memory at once. */
  changeLanguage(language: Languages): Languages {
    localStores()
      .settingsBox.put(APP_LANGUAGE_KEY, language)
      .catch((error: unknown) => {
        // Nobody waits for the file write; the choice still holds for this run.
        console.warn('Storing the interface language failed:', error);
      });
    return AppLanguageUtil.getCurrentLanguage();
  },

  /** The shown form of a backend text: its Amharic or English text, with no fall-back. */
  translateLanguage(text: SorvantaLanguage): string {
    switch (AppLanguageUtil.getCurrentLanguage()) {
      case Languages.AMHARIC:
        return text.textAm;
      case Languages.ENGLISH:
        return text.textEn;
      default:
        throw new Error('LANGUAGE NOT SUPPORTED');
    }
  },
};
