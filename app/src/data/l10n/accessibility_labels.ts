/**
 * Names that assistive technology reads for controls and regions that show no text of their
 * own (icons, the loading look) or whose visible text needs context. One table per language.
 */
export interface AccessibilityLabels {
  readonly back: string;
  readonly close: string;
  readonly settings: string;
  readonly smsCode: string;
  readonly countries: string;
  readonly loading: string;
  /** The list of found releases, whose rows are not all drawn at once. */
  readonly searchResults: string;
  /** The country button shows only the dial code: its name starts with it. */
  chooseCountry(dialCode: string): string;
}

export const enAccessibilityLabels: AccessibilityLabels = {
  back: 'Back',
  close: 'Close',
  settings: 'Settings',
  smsCode: 'SMS code',
  countries: 'Countries',
  loading: 'Loading',
  searchResults: 'Search results',
  chooseCountry: (dialCode) => `${dialCode}, Choose a country`,
};

export const amAccessibilityLabels: AccessibilityLabels = {
  back: 'ተመለስ',
  close: 'ዝጋ',
  settings: 'ቅንብር',
  smsCode: 'የኤስኤምኤስ ኮድ',
  countries: 'አገሮች',
  loading: 'በመጫን ላይ',
  searchResults: 'የፍለጋ ውጤቶች',
  chooseCountry: (dialCode) => `${dialCode}, አገር ይምረጡ`,
};
