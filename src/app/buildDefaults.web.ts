import type { BuildSettings } from './buildSettings';

// The browser build runs as a development build that needs no server. Its
// databases are plain SQLite (the browser engine has no cipher), so this key
// only satisfies the 64-byte key rule; phone builds never see it.
export const buildDefaults: BuildSettings = {
  IsDev: '1',
  DbEncryptionKey:
    'oLIfBMMjREpTn2ciW6b4bk3lBPUVe4uMMg5nKs92bn3C0c4aCYcfVyX9qFh99yMepfrRQ5PnkHpqkrbntkfgzQ==',
};
