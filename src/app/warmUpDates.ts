/** Phones: nothing to do; the JavaScript engine loads its date data as it goes. */
export function warmUpDates(): void {}
