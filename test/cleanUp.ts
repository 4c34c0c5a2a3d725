import fs from 'node:fs';

// The SQLite stand-in's folders (test/mocks/expo-sqlite.ts) go once the test file has run: a machine
// that runs the suite again and again would otherwise fill its temporary folder.
afterAll(() => {
  const shared = globalThis as { __velmoraDbFolders?: string[] };
  for (const folder of shared.__velmoraDbFolders ?? []) fs.rmSync(folder, { recursive: true, force: true });
  shared.__velmoraDbFolders = [];
});
