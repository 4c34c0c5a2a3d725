import { createPrivate, createPublic, type Database } from './databases';

async function using<R>(
  open: () => Promise<Database>,
  task: (db: Database) => Promise<R>,
): Promise<R> {
  const db = await open();
  let result: R;
  try {
    result = await task(db);
  } catch (error) {
    // The task's failure is the one to report; the handle is closed all the same.
    await db.close().catch(() => undefined);
    throw error;
  }
  await db.close();
  return result;
}

/** Runs `task` on a private handle of its own, closed on every path. */
export function withPrivate<R>(task: (db: Database) => Promise<R>): Promise<R> {
  return using(createPrivate, task);
}

/** Runs `task` on a public handle of its own, closed on every path. */
export function withPublic<R>(task: (db: Database) => Promise<R>): Promise<R> {
  return using(createPublic, task);
}
