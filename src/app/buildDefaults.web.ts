import type { BuildSettings } from './buildSettings';

// The browser build runs as a development build that needs no server. Its databases are
// plain SQLite (the browser engine has no cipher), so it needs no database key either.
export const buildDefaults: BuildSettings = {
  IsDev: '1',
};
