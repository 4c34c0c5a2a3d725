// Retention: a visit older than the retention date is gone from both databases after the next launch,
// while a recent one stays. Both are written through the development build's database hook
// (`window.__velmoraDb`), then the page is reloaded so that the launch's heartbeat runs the deletion.
export const name = 'visits past the retention date are deleted from both databases at launch';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Called again after the reload, because a reload discards the page's globals and the hook has to
 * be set anew before any database call.
 */
const waitForHook = (page) =>
  page.waitForFunction(() => typeof window.__velmoraDb?.createPrivate === 'function', null, {
    timeout: 30000,
  });

/**
 * The callback runs inside the page, so `visits` crosses over as serialised data and each `start`
 * stays a number of milliseconds until the page turns it into a Date. Each visit becomes a place
 * and a check-in in the private database, then a check-in with the same id and hash in the public
 * one.
 */
async function writeVisits(page, visits) {
  await page.evaluate(async (visits) => {
    const { createPrivate, createPublic } = window.__velmoraDb;
    const privateDb = await createPrivate();
    try {
      await privateDb.write(async (tx) => {
        for (const visit of visits) {
          const startDate = new Date(visit.start);
          await tx.create(
            'Location',
            {
              id: visit.place,
              name: visit.place,
              address: '1 Check St',
              globalLocationNumber: visit.place,
              globalLocationNumberHash: visit.hash,
              isFavourite: false,
              hasDiaryEntry: true,
              lastVisited: startDate,
              type: 0,
            },
            'never',
          );
          // `location` holds the id of the place created just above, which ties the check-in to
          // it.
          await tx.create(
            'CheckInItemPrivate',
            { id: visit.id, userId: 'e2e-user', startDate, type: 0, location: visit.place },
            'never',
          );
        }
      });
    } finally {
      await privateDb.close();
    }
    const publicDb = await createPublic();
    try {
      await publicDb.write(async (tx) => {
        for (const visit of visits) {
          await tx.create(
            'CheckInItemPublic',
            {
              id: visit.id,
              startDate: new Date(visit.start),
              globalLocationNumberHash: visit.hash,
            },
            'never',
          );
        }
      });
    } finally {
      await publicDb.close();
    }
  }, visits);
}

/**
 * Opens both databases afresh on each call and closes them before returning, so repeated polling
 * leaves no handles open. The result maps each id to three booleans, and the place is looked up as
 * `place-` plus the id, the same key that `run` builds.
 */
async function readStored(page, ids) {
  return page.evaluate(async (ids) => {
    const { createPrivate, createPublic } = window.__velmoraDb;
    const privateDb = await createPrivate();
    const publicDb = await createPublic();
    try {
      const found = {};
      for (const id of ids) {
        const visit = await privateDb.objectForPrimaryKey('CheckInItemPrivate', id);
        found[id] = {
          private: visit !== undefined,
          public: (await publicDb.objectForPrimaryKey('CheckInItemPublic', id)) !== undefined,
          place: (await privateDb.objectForPrimaryKey('Location', `place-${id}`)) !== undefined,
        };
      }
      return found;
    } finally {
      await privateDb.close();
      await publicDb.close();
    }
  }, ids);
}

export async function run({ page, openApp, screenshot }) {
  await openApp('/');
  await waitForHook(page);
  const now = Date.now();
  const visits = [
    // 61 days back is before the start of the day 59 days back, whatever the zones.
    { id: 'old', start: now - 61 * DAY },
    { id: 'recent', start: now - DAY },
  ].map((visit) => ({ ...visit, place: `place-${visit.id}`, hash: `hash-${visit.id}` }));
  await writeVisits(page, visits);
  const written = await readStored(page, ['old', 'recent']);
  // Without this check, a write that stored nothing would look like a successful deletion after
  // the reload.
  if (!written.old.private || !written.old.public || !written.recent.private) {
    throw new Error(`the visits were not written: ${JSON.stringify(written)}`);
  }

  await page.reload();
  await waitForHook(page);
  // The deletion may finish some time after the hook appears, so the state is read again every 250
  // ms until the old visit has left both databases or 20 s have passed. A timeout does not throw
  // here; the comparison below then fails and reports the last state read.
  const deadline = Date.now() + 20000;
  let stored = await readStored(page, ['old', 'recent']);
  while ((stored.old.private || stored.old.public) && Date.now() < deadline) {
    await page.waitForTimeout(250);
    stored = await readStored(page, ['old', 'recent']);
  }
  const expected = {
    old: { private: false, public: false, place: false },
    recent: { private: true, public: true, place: true },
  };
  // Comparing as JSON text depends on key order: `expected` must list the ids in the order passed
  // to `readStored`, and the flags as private, public, place.
  if (JSON.stringify(stored) !== JSON.stringify(expected)) {
    throw new Error(
      `after the reload the databases hold ${JSON.stringify(stored)}, expected ${JSON.stringify(expected)}`,
    );
  }
  await screenshot('retention');
}
