import { DateTime } from 'luxon';

import { homeTimeZone } from '@/app/config';

// Use with the docblock `@jest-environment ./test/fakes/phoneZone/environment.js`.
declare const globalThis: { __setPhoneZone?: (zone: string | undefined) => void };

/** Moves the phone's own clock to `zone` (an IANA zone name) for the rest of the test file. */
export function setPhoneZone(zone: string | undefined): void {
  if (!globalThis.__setPhoneZone) {
    throw new Error('setPhoneZone needs the test/fakes/phoneZone/environment.js test environment');
  }
  globalThis.__setPhoneZone(zone);
}

/** A fixed-offset zone whose clock is `hours` behind the home zone's today (daylight saving included). */
export function zoneBehindHome(hours: number): string {
  const offsetHours = DateTime.now().setZone(homeTimeZone).offset / 60 - hours;
  // Etc zones count the other way round: Etc/GMT+2 is two hours behind UTC.
  return `Etc/GMT${offsetHours <= 0 ? '+' : '-'}${Math.abs(offsetHours)}`;
}
