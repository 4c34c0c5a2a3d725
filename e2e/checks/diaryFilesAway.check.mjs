// Diary files in the browser with the phone in a zone on another date than the home zone's
// (e2e/diaryMove.mjs): the visit added for a day still lands under that day.
import { runDiaryMove, zoneOnAnotherDate } from '../diaryMove.mjs';

export const name = 'the diary moves to a fresh profile, and a visit added for a day lands on it, in a zone on another date';

export const options = { context: { timezoneId: zoneOnAnotherDate(), acceptDownloads: true }, secondProfile: true };

export async function run(tools) {
  await runDiaryMove(tools, { shotSuffix: '-away' });
}
