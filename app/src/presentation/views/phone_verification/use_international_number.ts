import { useEffect, useState } from 'react';
import {
  internationalPhoneNumber,
  loadInternationalFormat,
} from '../../../core/utils/international_phone_number';

type Format = Awaited<ReturnType<typeof loadInternationalFormat>>;

/** `phoneNumber` as the screen shows it: international format with spaces, once loaded. */
export function useInternationalNumber(phoneNumber: string): string {
  const [format, setFormat] = useState<{ apply: Format } | undefined>(undefined);
  useEffect(() => {
    let active = true;
    loadInternationalFormat()
      .then((apply) => {
        if (active) setFormat({ apply });
      })
      .catch((error: unknown) => {
        // The number stays without its dashes; it still reads.
        console.warn('The phone number format could not be read:', error);
      });
    return () => {
      active = false;
    };
  }, []);
  return internationalPhoneNumber(format?.apply, phoneNumber);
}
