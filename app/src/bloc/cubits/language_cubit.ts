import { Cubit } from '../../core/bloc/cubit';
import type { Languages } from '../../domain/entities/languages';

/** Where the interface language is kept: the root hands in the settings box (`AppLanguageUtil`). */
export interface LanguageStore {
  getCurrentLanguage(): Languages;
  /** Stores the language and returns it as read back. */
  changeLanguage(language: Languages): Languages;
}

/** The interface language for the whole run; the root rebuilds every view when it changes. */
export class LanguageCubit extends Cubit<Languages> {
  readonly #store: LanguageStore;

  constructor(store: LanguageStore) {
    super(store.getCurrentLanguage());
    this.#store = store;
  }

  changeLanguage(language: Languages): void {
    this.emit(this.#store.changeLanguage(language));
  }
}
