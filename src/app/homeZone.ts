/** The agency's home time zone; every date without an explicit zone is computed in it. */
export const homeTimeZone = 'Australia/Melbourne';
