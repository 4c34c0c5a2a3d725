import { createLogger } from '@/app/logger';

import { startDriver } from './driver';

const log = createLogger('db/warmUp');

/**
 * Gets the SQLite driver ready before the first database opens: the browser's driver starts a worker
 * that fetches and compiles its wasm and sets up its file storage, which would otherwise begin only at
 * the first open, after the store has rehydrated. No file of ours is touched and the first open waits
 * for it, so the databases still open in their own order. A failure here changes nothing: the first
 * real open meets it again and reports it.
 */
export function warmUpDriver(): void {
  startDriver().catch((error: unknown) => log.logWarning('The SQLite driver did not start early', error));
}
