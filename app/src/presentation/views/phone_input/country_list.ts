import type { CountryPhoneInfo } from '../../../domain/entities/country_phone_info';

/** A country of the picker. */
export interface CountryOption {
  readonly name: string;
  /** Two-letter code, such as "ET". */
  readonly code: string;
  /** With "+", such as "+251". */
  readonly dialCode: string;
  readonly flagUrl: string | undefined;
}

// Each flag is its own file, fetched only when the picker shows it.
const flagFiles = import.meta.glob<string>(
  '../../../../../node_modules/country-flag-icons/3x2/*.svg',
  { eager: true, query: '?url&no-inline', import: 'default', exhaustive: true },
);
const flagUrls = new Map(
  Object.entries(flagFiles).map(([path, url]) => [/([A-Z]{2})\.svg$/.exec(path)?.[1] ?? '', url]),
);

export function flagUrl(code: string): string | undefined {
  return flagUrls.get(code);
}

/** Ethiopia, as the picker preselects it before the list has been read. */
export const ETHIOPIA: CountryOption = {
  name: 'Ethiopia',
  code: 'ET',
  dialCode: '+251',
  flagUrl: flagUrl('ET'),
};

export const FAVOURITE_CODES = ['ET', 'US'] as const;

/** One entry of the country list: its record, and the two-letter code its flag is named by. */
export interface CountryCodeEntry {
  readonly info: CountryPhoneInfo;
  readonly code: string;
}

/** Reads the country list; the route hands it in, so the screen never reads the asset's JSON. */
export type CountryCodesSource = () => Promise<readonly CountryCodeEntry[]>;

/** The picker's countries, in the list's order. */
export function countryOptions(codes: readonly CountryCodeEntry[]): CountryOption[] {
  return codes.map(({ info, code }): CountryOption => ({
    name: info.name,
    code,
    dialCode: `+${info.e164Cc}`,
    flagUrl: flagUrl(code),
  }));
}

/** Favourites first, then every country by name; a search filters by name. */
export function pickerRows(options: readonly CountryOption[], query: string): CountryOption[] {
  const needle = query.trim().toLocaleLowerCase('en');
  if (needle !== '') {
    return options.filter(
      (option) =>
        option.name.toLocaleLowerCase('en').includes(needle) ||
        option.dialCode.includes(needle) ||
        option.code.toLocaleLowerCase('en') === needle,
    );
  }
  const favourites = FAVOURITE_CODES.map((code) => options.find((o) => o.code === code)).filter(
    (option): option is CountryOption => option !== undefined,
  );
  return [...favourites, ...options];
}
