/** The formatter and its metadata (about 35 kB) are fetched once, when a sign-in screen opens. */
type Format = (phoneNumber: string) => string | undefined;

let loading: Promise<Format> | undefined;

/** Starts fetching the formatter; the code screen then finds it ready. */
export function loadInternationalFormat(): Promise<Format> {
  loading ??= import('libphonenumber-js/min').then(
    ({ parsePhoneNumberFromString }) =>
      (phoneNumber: string) =>
        parsePhoneNumberFromString(phoneNumber)?.formatInternational(),
  );
  return loading;
}

/**
 * `phoneNumber` ("+251911-234-567") in international format with spaces ("+251 91 123 4567");
 * a number the format does not know stays as given, without dashes.
 */
export function internationalPhoneNumber(format: Format | undefined, phoneNumber: string): string {
  const digits = phoneNumber.replaceAll('-', '');
  return format?.(digits) ?? digits;
}

/** A number written with its country prefix, split into what the sign-in screen asks for. */
export interface InternationalParts {
  /** With "+", such as "+1". */
  readonly dialCode: string;
  /** Two-letter code, when the number tells the country among those sharing the dial code. */
  readonly country: string | undefined;
  /** The digits after the prefix, such as "2025550143". */
  readonly national: string;
}

type Split = (text: string) => InternationalParts | undefined;

let splitting: Promise<Split> | undefined;

/** Reads "+251911234567" or "+1 202 555 0143"; anything not starting with "+" gives undefined. */
export function loadInternationalSplit(): Promise<Split> {
  splitting ??= import('libphonenumber-js/min').then(({ parsePhoneNumberFromString }) => {
    return (text: string) => {
      const trimmed = text.trim();
      if (!trimmed.startsWith('+')) return undefined;
      const parsed = parsePhoneNumberFromString(trimmed);
      if (parsed === undefined) return undefined;
      return {
        dialCode: `+${parsed.countryCallingCode}`,
        country: parsed.country,
        national: parsed.nationalNumber,
      };
    };
  });
  return splitting;
}
