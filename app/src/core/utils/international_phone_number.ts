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
