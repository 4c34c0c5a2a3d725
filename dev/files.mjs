// A folder walk shared by the project's scripts: the cycle check, the browser font set, the bench.
import { readdirSync } from 'node:fs';
import path from 'node:path';

/** Every file under `dir`, its sub-folders' included, as full paths. */
export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
