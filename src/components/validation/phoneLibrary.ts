import * as phoneNumbers from 'libphonenumber-js';

export type PhoneLibrary = typeof phoneNumbers;

// The phone builds carry the phone-number library in their one bundle: it is there from the start.

/** The phone-number library. */
export function phoneLibrary(): PhoneLibrary {
  return phoneNumbers;
}

/** Whether the phone-number library is there to use; a component asking re-renders once it is. */
export function usePhoneLibrary(): boolean {
  return true;
}

/** Fetches the phone-number library ahead of its first use, when the page has time to spare. */
export function preloadPhoneLibrary(): void {}
