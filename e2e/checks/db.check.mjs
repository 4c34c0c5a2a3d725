// The databases in the browser: a record written to each database is still there after a reload.
// The browser build is a development build, which exposes the two openers as `window.__velmoraDb`.
export const name = 'both databases keep a record across a reload';

/**
 * Polls the page for up to 30 seconds. Any failure of the wait, not just a timeout, is replaced by
 * the message below.
 */
const waitForHook = (page) =>
  page
    .waitForFunction(() => typeof window.__velmoraDb?.createPrivate === 'function', null, {
      timeout: 30000,
    })
    .catch(() => {
      throw new Error(
        'window.__velmoraDb is missing: the build is not a development build, or the databases module did not load',
      );
    });

/**
 * The callback runs inside the page and cannot see this module's variables, so the stamp goes in
 * as an argument. Both records take the id `e2e-${stamp}`, which read() rebuilds to find them.
 */
async function write(page, stamp) {
  return page.evaluate(async (stamp) => {
    const { createPrivate, createPublic } = window.__velmoraDb;
    const privateDb = await createPrivate();
    try {
      await privateDb.write((tx) =>
        tx.create('UserAccount', { id: `e2e-${stamp}`, email: 'check@example.com' }, 'never'),
      );
    } finally {
      // Closes even when the write throws; the error still reaches the check.
      await privateDb.close();
    }
    const publicDb = await createPublic();
    try {
      await publicDb.write((tx) =>
        tx.create(
          'CheckInItemPublic',
          { id: `e2e-${stamp}`, startDate: new Date(stamp), globalLocationNumberHash: 'Cv8=' },
          'never',
        ),
      );
    } finally {
      await publicDb.close();
    }
  }, stamp);
}

/**
 * A missing record gives null fields instead of throwing, so the comparison in run() reports it. A
 * start that comes back as anything but a Date also becomes null.
 */
async function read(page, stamp) {
  return page.evaluate(async (stamp) => {
    const { createPrivate, createPublic } = window.__velmoraDb;
    const privateDb = await createPrivate();
    const publicDb = await createPublic();
    try {
      const user = await privateDb.objectForPrimaryKey('UserAccount', `e2e-${stamp}`);
      const visit = await publicDb.objectForPrimaryKey('CheckInItemPublic', `e2e-${stamp}`);
      // Queries by email as well as by key: a second account with this email would make the joined
      // ids differ from the single one expected.
      const listed = await privateDb
        .objects('UserAccount')
        .filtered('email == $0', 'check@example.com')
        .sorted('id')
        .toArray();
      return {
        email: user?.email ?? null,
        listed: listed.map((item) => item.id).join(),
        start: visit?.startDate instanceof Date ? visit.startDate.getTime() : null,
        hash: visit?.globalLocationNumberHash ?? null,
      };
    } finally {
      await privateDb.close();
      await publicDb.close();
    }
  }, stamp);
}

export async function run({ page, baseUrl, screenshot }) {
  // A visit inside the retention window: the heartbeat deletes older ones, as it should.
  const stamp = Math.floor(Date.now() / 1000) * 1000 - 3600_000;
  await page.goto(baseUrl);
  await waitForHook(page);
  await write(page, stamp);

  // The reload discards the page's globals, so the hook must be awaited again before read().
  await page.reload();
  await waitForHook(page);
  const found = await read(page, stamp);
  const expected = {
    email: 'check@example.com',
    listed: `e2e-${stamp}`,
    start: stamp,
    hash: 'Cv8=',
  };
  // Compares as text, so the keys in read() and in expected must stay in the same order.
  if (JSON.stringify(found) !== JSON.stringify(expected)) {
    throw new Error(
      `after the reload the databases hold ${JSON.stringify(found)}, expected ${JSON.stringify(expected)}`,
    );
  }
  await screenshot('db');
}
