// Diary files in the browser with the phone in the home zone (e2e/diaryMove.mjs).
import { runDiaryMove } from '../diaryMove.mjs';
import { HOME_ZONE } from '../diaryVisits.mjs';

export const name = 'the diary exports to a .diary file that imports into a fresh profile, every visit kind included';

export const options = { context: { timezoneId: HOME_ZONE, acceptDownloads: true }, secondProfile: true };

export async function run(tools) {
  await runDiaryMove(tools);
}
