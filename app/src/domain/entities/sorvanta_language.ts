import { Equatable } from '../../core/utils/equatable';

/** One text in several languages; only English and Amharic are ever shown. */
export class SorvantaLanguage extends Equatable {
  constructor(
    readonly textLanguageId: number,
    readonly textEn: string,
    readonly textAm: string,
    readonly textOro: string,
    readonly textTig: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.textLanguageId];
  }
}
