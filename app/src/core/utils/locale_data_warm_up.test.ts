/*
 * Records which languages the warm-up builds formats for, by replacing one `Intl` constructor at a
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpLocaleData } from './locale_data_warm_up';

describe('warmUpLocaleData', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(['RelativeTimeFormat', 'DateTimeFormat'] as const)(
    'makes an Intl.%s of each interface language',
    (name) => {
      // Taken before the spy is installed; read later, it would be the mock, which would then call
      // itself without end.
      const Real = Intl[name] as new (locale: string, options: object) => object;
      const made: string[] = [];
      // Notes each language and gives the real format, which the warm-up then uses.
      vi.spyOn(Intl, name).mockImplementation(function (locale: string, options: object) {
        made.push(locale);
        return new Real(locale, options);
      } as never);
      warmUpLocaleData();
      expect(made).toEqual(['en', 'am']);
    },
  );
});
