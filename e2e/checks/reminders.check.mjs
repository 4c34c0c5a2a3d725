// Diary reminders in the browser, on Playwright's clock: the stand-in's settings document carries one
// 30-minute reminder; half an hour after a visit recorded by hand the Diary shows the reminder card
// with the entry's diary title. The card stays after a reload, the next visit removes it, and its
// close button removes it too.
import { bases } from '../../dev/agency/bases.mjs';
import { defaultSettings } from '../../dev/agency/routes/exposureNotifications.mjs';
import { HOME_ZONE, openDiary } from '../diaryVisits.mjs';

export const name = 'diary reminders: the card half an hour after a visit, kept over a reload, gone at the next visit or on close';

const START = Date.parse('2027-03-05T09:00:00+11:00');
export const options = { clock: { time: START }, context: { timezoneId: HOME_ZONE } };

const SETTINGS = `${bases.enf}/settings/notification`;
const reminder = {
  timingInMinutes: 30,
  notificationMessage: 'Have you been anywhere lately? Add it to your diary.',
  dashboardTitle: 'Keep your diary up to date',
  dashboardBody: 'Add the places you have been to.',
  diaryTitle: 'Missing a visit?',
  diaryBody: 'Add the places you have visited so your diary stays complete.',
};

function fail(message) {
  throw new Error(message);
}

const visible = (locator) => locator.filter({ visible: true }).first();

async function see(page, text, what = `"${text}"`) {
  await visible(page.getByText(text, { exact: true }))
    .waitFor({ timeout: 20000 })
    .catch(() => fail(`${what} is not shown`));
}

const card = (page) => visible(page.getByTestId('reminder-card'));

/** From the Diary: the place step, a typed place, the form's "Add entry" and the recorded screen's "Okay"; back on the Diary. */
async function recordVisitByHand(page, place) {
  await visible(page.getByText('Add diary entry', { exact: true })).click();
  await see(page, 'Step 1 of 2');
  await visible(page.getByTestId('search-bar')).fill(place);
  await visible(page.getByText('Add as a new written entry', { exact: true })).click();
  await see(page, 'Step 2 of 2');
  await visible(page.getByRole('button', { name: 'Add entry' })).click();
  await see(page, 'Visit recorded');
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  await visible(page.getByTestId('diary-list').getByText(place, { exact: true }))
    .waitFor({ timeout: 20000 })
    .catch(() => fail(`the visit "${place}" is not in the Diary`));
}

export async function run({ page, agency, openApp, screenshot }) {
  await agency.setDocument(SETTINGS, { ...defaultSettings, reminderNotificationConfig: { version: 2, notifications: [reminder] } });
  await openApp('/');
  await agency.waitForRequest({ method: 'GET', path: SETTINGS }, { timeout: 30000 });
  await openDiary(page);
  await recordVisitByHand(page, 'Morning walk');
  if (await card(page).isVisible()) fail('the reminder card shows right after a visit');

  // Not yet due a minute before its time; shown within the minute after it.
  await page.clock.runFor(29 * 60_000);
  if (await card(page).isVisible()) fail('the reminder card shows before its 30 minutes are up');
  await page.clock.runFor(2 * 60_000);
  await card(page).waitFor({ timeout: 20000 }).catch(() => fail('no reminder card 30 minutes after the visit'));
  await see(page, reminder.diaryTitle, 'the diary title of the reminder');
  await see(page, reminder.diaryBody, 'the diary body of the reminder');
  await see(page, '05 March 2027', 'the due date');
  if ((await card(page).getByText('View diary').count()) > 0) fail('the Diary\'s reminder card offers "View diary"');
  await screenshot('reminder-card-diary');

  // The page comes back on the Diary's own address.
  await page.reload();
  await visible(page.getByTestId('diary-list')).waitFor({ timeout: 40000 }).catch(() => fail('the Diary is not shown after a reload'));
  await card(page).waitFor({ timeout: 20000 }).catch(() => fail('the reminder card is gone after a reload'));
  await see(page, reminder.diaryTitle, 'the diary title after a reload');

  await recordVisitByHand(page, 'Corner bakery');
  await card(page).waitFor({ state: 'hidden', timeout: 20000 }).catch(() => fail('the reminder card stays after the next visit'));

  await page.clock.runFor(31 * 60_000);
  await card(page).waitFor({ timeout: 20000 }).catch(() => fail('no reminder card 30 minutes after the second visit'));
  await card(page).getByRole('button', { name: 'close' }).click();
  await card(page).waitFor({ state: 'hidden', timeout: 20000 }).catch(() => fail('the close button leaves the reminder card'));
  await screenshot('reminder-card-closed');
}
