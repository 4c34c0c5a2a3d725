/** Gets the SQLite driver ready before the first database opens. The phone's driver needs nothing. */
export function warmUpDriver(): void {}
