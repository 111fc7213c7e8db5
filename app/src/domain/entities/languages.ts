/** The interface language; the numeric values are what the settings box stores. */
export enum Languages {
  ENGLISH = 0,
  AMHARIC = 1,
}

/** The text form of a language value, e.g. "Languages.ENGLISH". */
export function languagesText(language: Languages): string {
  return `Languages.${Languages[language]}`;
}
