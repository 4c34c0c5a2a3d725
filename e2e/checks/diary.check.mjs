// The Diary in the browser with the phone inside the home zone: visits written for the anonymous
// user show under their home-zone days, today first, then the older days, with plain times; the
// options sheet opens with its three rows and closes.
import { expectOptionsSheet, expectVisitsShown, HOME_ZONE, openDiary, sampleVisits, writeVisits } from '../diaryVisits.mjs';

export const name = 'the Diary lists visits by home-zone day, with its options sheet (phone in the home zone)';

export const options = { context: { timezoneId: HOME_ZONE } };

export async function run({ page, openApp, screenshot }) {
  await openApp('/');
  const visits = sampleVisits();
  await writeVisits(page, visits);
  await openDiary(page);
  await expectVisitsShown(page, visits, { outside: false });
  await screenshot('diary-home-zone');
  await expectOptionsSheet(page, screenshot);
}
