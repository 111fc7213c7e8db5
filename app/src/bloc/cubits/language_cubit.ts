import { Cubit } from '../../core/bloc/cubit';
import { AppLanguageUtil } from '../../data/repos/app_language_util';
import type { Languages } from '../../domain/entities/languages';

/** The interface language for the whole run; the root rebuilds every view when it changes. */
export class LanguageCubit extends Cubit<Languages> {
  constructor() {
    super(AppLanguageUtil.getCurrentLanguage());
  }

  changeLanguage(language: Languages): void {
    this.emit(AppLanguageUtil.changeLanguage(language));
  }
}
