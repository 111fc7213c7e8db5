/**
 * Writes src/assets/country_codes.json, the country list of the phone sign-in: one entry per
 * country that libphonenumber-js knows, with its English name, two-letter code, calling code
 * and an example mobile number. Run: npx tsx app/tools/generate_country_codes.ts
 */
import { existsSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountries, getCountryCallingCode, getExampleNumber } from 'libphonenumber-js/max';
import examples from 'libphonenumber-js/examples.mobile.json';

export interface CountryCodeEntry {
  readonly name: string;
  readonly code: string;
  readonly e164_cc: string;
  readonly example: string;
}

export function buildCountryCodes(hasFlag: (code: string) => boolean): CountryCodeEntry[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  const entries: CountryCodeEntry[] = [];
  for (const code of getCountries()) {
    const name = names.of(code);
    // Regions without an English name or a flag would show as bare codes in the picker.
    if (name === undefined || !hasFlag(code)) continue;
    entries.push({
      name,
      code,
      e164_cc: getCountryCallingCode(code),
      example: getExampleNumber(code, examples)?.nationalNumber ?? '',
    });
  }
  return entries.sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

function main(): void {
  const require = createRequire(import.meta.url);
  const flags = join(dirname(require.resolve('country-flag-icons/package.json')), '3x2');
  const entries = buildCountryCodes((code) => existsSync(join(flags, `${code}.svg`)));
  const target = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/country_codes.json');
  const lines = entries.map((entry) => `  ${JSON.stringify(entry)}`);
  writeFileSync(target, `[\n${lines.join(',\n')}\n]\n`);
  console.log(`${entries.length} countries written to ${target}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
