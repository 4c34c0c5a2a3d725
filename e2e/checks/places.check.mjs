// A visit opened from the Diary in the browser, with the phone outside the home zone: the entry
// screen and the edit form show the home-zone time; the star explains saved places first, then saves;
// a changed note shows on the entry screen. The place step finds the place by part of its address,
// and "View saved" leads, through the saved place, to the form with its name and icon. A deleted
// visit is gone from the Diary.
import { DateTime } from 'luxon';

import { HOME_ZONE, openDiary, writeVisits } from '../diaryVisits.mjs';

export const name = 'a visit’s entry screen, its star and edit, the place step with saved places, and deleting the visit';

export const options = { context: { timezoneId: 'Europe/London' } };

function fail(message) {
  throw new Error(message);
}

async function see(page, text, what = `"${text}"`) {
  // Screens below in the stack stay in the page: only the shown one counts.
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 })
    .catch(() => fail(`${what} is not shown`));
}

export async function run({ page, openApp, screenshot, a11y }) {
  await openApp('/');
  const start = DateTime.now().setZone(HOME_ZONE).minus({ days: 1 }).set({ hour: 12, minute: 35, second: 0, millisecond: 0 });
  const visit = {
    id: 'e2e-cafe',
    name: 'Harbour Cafe',
    address: '12 Wharf Road, Portside',
    globalLocationNumber: '9300000000123',
    startDate: start.toMillis(),
  };
  await writeVisits(page, [visit]);
  await openDiary(page);

  // The entry screen, at the home-zone time.
  const row = page.getByTestId(`diary-entry-${visit.id}`).first();
  await row.waitFor({ timeout: 20000 });
  await row.click();
  const homeTime = `${start.setLocale('en-GB').toFormat('cccc d MMMM yyyy h:mm')}pm`;
  await see(page, homeTime, `the home-zone time "${homeTime}"`);
  await see(page, visit.address);
  await see(page, visit.globalLocationNumber);
  await screenshot('places-entry');

  // The first star press explains saved places; "Save" saves and returns with the star filled.
  await page.getByRole('button', { name: 'Unsaved location. Tap to save.' }).filter({ visible: true }).first().click();
  await see(page, 'Would you like to save this location?');
  await screenshot('places-save-onboarding');
  await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).first().click();
  await page
    .getByRole('button', { name: 'Saved location. Tap to unsave.' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 })
    .catch(() => fail('the star is not filled after "Save"'));

  // The edit form shows the home-zone time too; a new note shows on the entry screen.
  await page.getByRole('button', { name: 'Edit', exact: true }).filter({ visible: true }).first().click();
  await see(page, 'Save changes');
  const field = page.locator('input[type="datetime-local"]').filter({ visible: true }).first();
  await field.waitFor({ timeout: 20000 });
  const shown = await field.inputValue();
  const expected = start.toFormat("yyyy-MM-dd'T'HH:mm");
  if (shown !== expected) fail(`the edit form's date field shows ${shown}, expected the home-zone time ${expected}`);
  await screenshot('places-edit');
  await page.getByTestId('details').filter({ visible: true }).first().fill('Lunch with Sam');
  await page.getByRole('button', { name: 'Save changes' }).filter({ visible: true }).first().click();
  await see(page, 'Lunch with Sam', 'the edited note on the entry screen');

  // Back to the Diary, then the place step: a search by part of the address finds the place.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  await page.getByText('Add diary entry', { exact: true }).filter({ visible: true }).first().click();
  await see(page, 'Step 1 of 2');
  await see(page, 'I stayed home');
  await screenshot('places-place-step');
  const search = page.getByTestId('search-bar').filter({ visible: true }).first();
  await search.fill('wharf ro');
  await see(page, visit.name, 'the place found by part of its address');
  await see(page, 'Add as a new written entry');
  await a11y('place step with a search');
  await search.fill('');

  // "View saved", then the saved place: the form with its name and its scanned-place icon.
  await page.getByRole('button', { name: 'View saved Locations' }).filter({ visible: true }).first().click();
  await see(page, visit.name, 'the saved place');
  await screenshot('places-pick-saved');
  await page.getByText(visit.name, { exact: true }).filter({ visible: true }).first().click();
  await see(page, 'Step 2 of 2');
  await page
    .getByLabel(`‘Saved Scanned Location ‘${visit.name}’`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 })
    .catch(() => fail('the form does not show the saved scanned place'));
  await page.getByTestId('location-poster-entry').filter({ visible: true }).first().waitFor({ timeout: 20000 });
  await screenshot('places-form');

  // Back to the Diary through the place step, then delete the visit.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  await see(page, 'Step 1 of 2');
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await page.getByRole('button', { name: 'Delete entry' }).filter({ visible: true }).first().click();
  const dialog = page.getByRole('alertdialog').first();
  await dialog.waitFor({ timeout: 10000 });
  await a11y('delete confirmation');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page
    .getByTestId(`diary-entry-${visit.id}`)
    .first()
    .waitFor({ state: 'detached', timeout: 20000 })
    .catch(() => fail('the deleted visit is still in the Diary'));
  await screenshot('places-deleted');
}
