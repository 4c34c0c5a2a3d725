import type { CountryCode } from 'libphonenumber-js';

import { phoneLibrary } from '@/components/validation/phoneLibrary';

import { COUNTRY_NAMES } from './countryNames';

/** A country as the picker lists it and hands it to `onChangeCountry`. */
export type Country = {
  /** ISO 3166-1 alpha-2 code. */
  cca2: CountryCode;
  name: string;
  /** Without the plus sign ("61"). */
  callingCode: string;
  flag: string;
};

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code, made of two regional indicator symbols. */
export function flagOf(cca2: string): string {
  return String.fromCodePoint(
    ...cca2
      .toUpperCase()
      .split('')
      .map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

let cache: readonly Country[] | undefined;

/** Every country with a calling code, sorted by English name. */
export function allCountries(): readonly Country[] {
  if (cache !== undefined) return cache;
  const { getCountryCallingCode, isSupportedCountry } = phoneLibrary();
  cache = COUNTRY_NAMES.filter(([code]) => isSupportedCountry(code)).map(([code, name]) => {
    const cca2 = code as CountryCode;
    return { cca2, name, callingCode: getCountryCallingCode(cca2), flag: flagOf(cca2) };
  });
  return cache;
}

export function findCountry(cca2: string | undefined, countries: readonly Country[] = allCountries()): Country | undefined {
  if (!cca2) return undefined;
  const wanted = cca2.toUpperCase();
  return countries.find((country) => country.cca2 === wanted);
}

/** The preferred countries first, in the order given, then every other country by name. */
export function orderCountries(preferred: readonly string[] = [], countries: readonly Country[] = allCountries()): Country[] {
  const first: Country[] = [];
  for (const code of preferred) {
    const country = findCountry(code, countries);
    if (country && !first.includes(country)) first.push(country);
  }
  return [...first, ...countries.filter((country) => !first.includes(country))];
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/**
 * Countries whose name contains the query (ignoring case and accents), whose code equals it,
 * or whose calling code starts with it ("+64", "64"). Order is kept. A blank query keeps all.
 */
export function searchCountries(countries: readonly Country[], query: string): Country[] {
  const wanted = fold(query);
  if (wanted === '') return [...countries];
  const digits = wanted.replace(/^\+/, '');
  const isCallingCode = /^\d+$/.test(digits);
  return countries.filter((country) =>
    isCallingCode
      ? country.callingCode.startsWith(digits)
      : fold(country.name).includes(wanted) || country.cca2.toLowerCase() === wanted,
  );
}
