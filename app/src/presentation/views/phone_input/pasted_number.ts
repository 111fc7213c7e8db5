import type { InternationalParts } from '../../../core/utils/international_phone_number';
import { FAVOURITE_CODES, type CountryOption } from './country_list';

/**
 * The picker's country for a number written with its prefix: the country the number names, or
 * else the first with its dial code (a favourite first, so "+1" is the United States).
 */
export function countryOfNumber(
  options: readonly CountryOption[],
  parts: InternationalParts,
): CountryOption | undefined {
  const named = options.find((o) => o.code === parts.country && o.dialCode === parts.dialCode);
  if (named !== undefined) return named;
  const sharing = options.filter((o) => o.dialCode === parts.dialCode);
  return (
    FAVOURITE_CODES.map((code) => sharing.find((o) => o.code === code)).find(
      (option) => option !== undefined,
    ) ?? sharing[0]
  );
}
