// Use with the docblock `@jest-environment ./test/fakes/phoneZone/environment.js`.
declare const globalThis: { __setPhoneZone?: (zone: string | undefined) => void };

/** Moves the phone's own clock to `zone` (an IANA zone name) for the rest of the test file. */
export function setPhoneZone(zone: string | undefined): void {
  if (!globalThis.__setPhoneZone) {
    throw new Error('setPhoneZone needs the test/fakes/phoneZone/environment.js test environment');
  }
  globalThis.__setPhoneZone(zone);
}
