import { createPrivate, createPublic, type Database } from './databases';

// Promise steps rather than an async function: this runs around every repository operation, and each
// await of a compiled async function costs more than a plain step.
function using<R>(open: () => Promise<Database>, task: (db: Database) => Promise<R>): Promise<R> {
  let opening: Promise<Database>;
  try {
    opening = open();
  } catch (error) {
    return Promise.reject(error);
  }
  return opening.then((db) => {
    let running: Promise<R>;
    try {
      running = Promise.resolve(task(db));
    } catch (error) {
      running = Promise.reject(error);
    }
    return running.then(
      (result) => db.close().then(() => result),
      // The task's failure is the one to report; the handle is closed all the same.
      (error: unknown) =>
        db
          .close()
          .catch(() => undefined)
          .then(() => {
            throw error;
          }),
    );
  });
}

/** Runs `task` on a private handle of its own, closed on every path. */
export function withPrivate<R>(task: (db: Database) => Promise<R>): Promise<R> {
  return using(createPrivate, task);
}

/** Runs `task` on a public handle of its own, closed on every path. */
export function withPublic<R>(task: (db: Database) => Promise<R>): Promise<R> {
  return using(createPublic, task);
}
