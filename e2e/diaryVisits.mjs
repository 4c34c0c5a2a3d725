// Visits written straight into the databases of the page (through the development build's
// `window.__velmoraDb`), for the anonymous user of this profile, and the Diary opened from the
// Record visit tab. Used by the diary checks.
import { DateTime } from 'luxon';

export const HOME_ZONE = 'Australia/Melbourne';

/** "9:05am", the time a diary row shows for a visit (home zone). */
export function rowTime(millis) {
  const time = DateTime.fromMillis(millis, { zone: HOME_ZONE });
  return `${time.toFormat('h:mm')}${time.hour < 12 ? 'am' : 'pm'}`;
}

/** "Thursday, 31 December", with the year when it is not this year's: a day section's title. */
export function dayTitle(millis, now = Date.now()) {
  const day = DateTime.fromMillis(millis, { zone: HOME_ZONE }).setLocale('en-GB');
  const sameYear = day.year === DateTime.fromMillis(now, { zone: HOME_ZONE }).year;
  return day.toFormat(sameYear ? 'cccc, d MMMM' : 'cccc, d MMMM yyyy');
}

/**
 * Three typed visits relative to now: one earlier today (home zone), one yesterday at noon and one
 * 20 days ago, which falls among the older days.
 */
export function sampleVisits(now = Date.now()) {
  const today = DateTime.fromMillis(now, { zone: HOME_ZONE }).startOf('day');
  return [
    { id: 'e2e-today', name: 'Morning walk', startDate: Math.floor((today.toMillis() + now) / 2) },
    { id: 'e2e-yesterday', name: 'Corner bakery', startDate: today.minus({ days: 1 }).set({ hour: 12 }).toMillis() },
    { id: 'e2e-old', name: 'Library visit', startDate: today.minus({ days: 20 }).set({ hour: 10 }).toMillis() },
  ];
}

/** Runs a step in the page again while the database is busy with the app's own opening. */
async function retried(what, step) {
  let lastError;
  for (let attempt = 0; attempt < 40; attempt += 1) {
    try {
      const result = await step();
      if (result !== undefined) return result;
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what}: ${lastError?.message ?? 'not ready in time'}`);
}

/**
 * Waits for the app's tabs and the anonymous user of the profile, then stores the visits: typed
 * (manual) ones, or scanned ones at a place of their own when given a `globalLocationNumber` (and an
 * optional `address`).
 */
export async function writeVisits(page, visits) {
  await page.getByRole('tab', { name: 'Record visit' }).first().waitFor({ state: 'visible', timeout: 40000 });
  await page.waitForFunction(() => typeof window.__velmoraDb?.createPrivate === 'function', null, { timeout: 30000 });
  const userId = await retried('the anonymous user', () =>
    page.evaluate(async () => {
      const db = await window.__velmoraDb.createPrivate();
      try {
        const users = await db.objects('UserAccount').toArray();
        return users.find((user) => user.isAnonymous === true)?.id;
      } finally {
        await db.close();
      }
    }),
  );
  await retried('writing the visits', () =>
    page.evaluate(
      async ({ list, owner }) => {
        const { createPrivate, createPublic } = window.__velmoraDb;
        const privateDb = await createPrivate();
        try {
          await privateDb.write(async (tx) => {
            for (const visit of list) {
              const start = new Date(visit.startDate);
              // A scanned place is keyed by its location number, a typed one by an id of its own.
              const scanned = Boolean(visit.globalLocationNumber);
              const placeId = scanned ? visit.globalLocationNumber : `place-${visit.id}`;
              await tx.create(
                'Location',
                {
                  id: placeId,
                  name: visit.name,
                  address: visit.address ?? '',
                  globalLocationNumber: visit.globalLocationNumber ?? '',
                  globalLocationNumberHash: '',
                  isFavourite: false,
                  hasDiaryEntry: true,
                  lastVisited: start,
                  type: scanned ? 0 : 1,
                },
                'modified',
              );
              await tx.create(
                'CheckInItemPrivate',
                { id: visit.id, userId: owner, startDate: start, type: scanned ? 0 : 1, location: placeId },
                'modified',
              );
            }
          });
        } finally {
          await privateDb.close();
        }
        const publicDb = await createPublic();
        try {
          await publicDb.write(async (tx) => {
            for (const visit of list) {
              await tx.create(
                'CheckInItemPublic',
                { id: visit.id, startDate: new Date(visit.startDate), globalLocationNumberHash: '' },
                'modified',
              );
            }
          });
        } finally {
          await publicDb.close();
        }
        return true;
      },
      { list: visits, owner: userId },
    ),
  );
}

/** From the Record visit tab, the header's "Diary" button opens the Diary. */
export async function openDiary(page) {
  const tab = page.getByRole('tab', { name: 'Record visit' }).first();
  await tab.waitFor({ state: 'visible', timeout: 40000 });
  await tab.click();
  await page.getByRole('button', { name: 'diary history' }).first().click();
  await page.getByText('Your digital diary is kept only on your phone.', { exact: false }).first().waitFor({ timeout: 20000 });
}

function fail(message) {
  throw new Error(message);
}

/**
 * The visits show under their home-zone days, today first, the old one after the old-diary line,
 * each with its time and, outside the home zone, " QVT".
 */
export async function expectVisitsShown(page, visits, { outside }) {
  const suffix = outside ? ' QVT' : '';
  const list = page.getByTestId('diary-list');
  for (const visit of visits) {
    const row = page.getByTestId(`diary-entry-${visit.id}`);
    await row.first().waitFor({ timeout: 20000 }).catch(() => fail(`the visit "${visit.name}" is not in the Diary`));
    const text = await row.first().innerText();
    const expected = `${rowTime(visit.startDate)}${suffix}`;
    if (!text.split('\n').map((line) => line.trim()).includes(expected)) {
      fail(`the row of "${visit.name}" shows ${JSON.stringify(text)}, expected the time "${expected}"`);
    }
  }
  // Order down the page: today's title, today's visit, yesterday's, the old-diary line, the old visit.
  const text = await list.innerText();
  const order = [
    dayTitle(Date.now()),
    visits[0].name,
    dayTitle(visits[1].startDate),
    visits[1].name,
    'Diary entries older than 14 days:',
    dayTitle(visits[2].startDate),
    visits[2].name,
  ];
  let at = -1;
  for (const part of order) {
    const next = text.indexOf(part, at + 1);
    if (next < 0) fail(`"${part}" is missing from the Diary, or out of order (after position ${at})`);
    at = next;
  }
}

/** The options sheet opens with its three rows and closes again. */
export async function expectOptionsSheet(page, screenshot) {
  await page.getByRole('button', { name: 'Options' }).first().click();
  for (const row of ['Export this diary', 'Import another diary', 'Share my diary']) {
    await page.getByText(row, { exact: true }).first().waitFor({ timeout: 10000 }).catch(() => fail(`the options sheet has no "${row}"`));
  }
  await page.getByText('Diary options', { exact: true }).first().waitFor();
  // The browser's modal is a named dialog once it has slid in.
  await page.getByRole('dialog').first().waitFor({ timeout: 10000 });
  await screenshot('diary-options-sheet');
  await page.getByRole('button', { name: 'close' }).first().click();
  await page.getByText('Export this diary', { exact: true }).first().waitFor({ state: 'hidden', timeout: 10000 });
}
