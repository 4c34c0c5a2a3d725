// The Diary in the browser with the phone outside the home zone: the same visits show under the same
// home-zone days at the same home-zone times, each followed by " QVT".
import { expectVisitsShown, openDiary, sampleVisits, writeVisits } from '../diaryVisits.mjs';

export const name = 'the Diary shows home-zone days and times with " QVT" when the phone is outside the home zone';

export const options = { context: { timezoneId: 'Europe/London' } };

export async function run({ page, openApp, screenshot }) {
  await openApp('/');
  const visits = sampleVisits();
  await writeVisits(page, visits);
  await openDiary(page);
  await expectVisitsShown(page, visits, { outside: true });
  await screenshot('diary-outside-home-zone');
}
