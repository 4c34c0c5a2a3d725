import type { CountryCode } from 'libphonenumber-js';

import { phoneLibrary } from './phoneLibrary';

export type PhoneValue = {
  phone?: string | null;
  countryCode?: string | null;
};

function parse(phone: string, countryCode: string) {
  return phoneLibrary().parsePhoneNumberFromString(phone, countryCode.toUpperCase() as CountryCode);
}

/** True when the number parses for the country into a number the library judges valid (false while the library loads). */
export function isValidPhone(phone: string, countryCode: string): boolean {
  try {
    return parse(phone, countryCode)?.isValid() ?? false;
  } catch {
    return false;
  }
}

/**
 * The international form that is stored and sent ("+61 412 345 678").
 * Absent when the library finds no number in the text; the empty text when parsing fails.
 */
export function formatPhone(phone: string, countryCode: string): string | undefined {
  try {
    return parse(phone, countryCode)?.formatInternational();
  } catch {
    return '';
  }
}
