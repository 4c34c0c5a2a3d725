// Sharing the diary with contact tracers against the agency stand-in: from the Diary's options
// sheet, through the explanation and the list (all days chosen), a code the stand-in has not handed
// out is refused under the field; the handed-out code sends the visits and shows the thanks, whose
// Finish, pressed at once, leaves My data with nothing of the flow under it.
import { HOME_ZONE, openDiary, sampleVisits, writeVisits } from '../diaryVisits.mjs';

export const name = 'chosen visits are shared with a consent code; a refused code shows its message; Finish leaves My data alone';

export const options = { context: { timezoneId: HOME_ZONE } };

const UPLOAD = '/api/v2/user/location-history';

function fail(message) {
  throw new Error(message);
}

export async function run({ page, openApp, screenshot, a11y, agency }) {
  await openApp('/');
  const visits = sampleVisits();
  await writeVisits(page, visits);
  await openDiary(page);

  await page.getByRole('button', { name: 'Options' }).first().click();
  await page.getByText('Share my diary', { exact: true }).first().click();
  await page.getByText('You can only share your diary if you are a confirmed or probable case of COVID-19.').first().waitFor({ timeout: 10000 });
  await screenshot('share-diary');
  await page.getByRole('button', { name: 'Continue' }).first().click();

  await page.getByText('Select diary entries to share').first().waitFor({ timeout: 20000 });
  // The Diary underneath keeps its own rows: look inside the share list.
  await page.getByTestId('share-diary-list').getByTestId(`diary-entry-${visits[2].id}`).first().waitFor({ state: 'attached', timeout: 20000 });
  await page.getByRole('button', { name: 'Select all diary entries' }).first().click();
  await page.getByRole('button', { name: 'All diary entries selected.' }).first().waitFor({ timeout: 5000 });
  await screenshot('share-diary-list');
  await page.getByRole('button', { name: 'Continue' }).last().click();

  await page.getByText('Confirm diary share').first().waitFor({ timeout: 10000 });
  const summary = await page.getByTestId('share-summary').first().innerText();
  if (!/3 diary entries/.test(summary) || !/3 days/.test(summary)) fail(`the summary reads ${JSON.stringify(summary)}`);
  const field = page.getByTestId('dataRequestCode').first();
  await field.fill('ZZZ999');
  await page.getByRole('button', { name: 'Confirm my selection and share my diary' }).first().click();
  await page.getByText('Incorrect code. Check your code and try again').first().waitFor({ timeout: 15000 });
  await screenshot('share-diary-refused');

  await field.fill('abc123');
  await page.getByRole('button', { name: 'Confirm my selection and share my diary' }).first().click();
  await page.getByText('Thanks for helping stop the spread').first().waitFor({ timeout: 15000 });
  await screenshot('diary-shared');
  // At once, while the confirm screen under the thanks still holds its leave guard.
  await page.getByRole('button', { name: 'Finish' }).first().click();
  await page.getByRole('tab', { name: 'My data', selected: true }).first().waitFor({ timeout: 10000 });
  await screenshot('my-data-after-sharing');
  // Screens under the one shown stay in the page, hidden: none of the flow (nor the diary it began
  // from) may be left, and no second tab bar.
  for (const text of ['Thanks for helping stop the spread', 'Confirm diary share', 'Select diary entries to share', 'Your digital diary is kept only on your phone.']) {
    const left = await page.getByText(text, { exact: false }).count();
    if (left !== 0) fail(`"${text}" is still in the page under My data`);
  }
  const tabBars = await page.locator('[role="tablist"]').count();
  if (tabBars !== 1) fail(`${tabBars} tab bars are in the page, expected 1`);
  await a11y('my data after sharing');

  const { uploads } = await agency.state('diary');
  if (uploads.length !== 1) fail(`the stand-in holds ${uploads.length} uploads, expected 1`);
  const names = uploads[0].locations.map((item) => item.locationName);
  if (JSON.stringify(names) !== JSON.stringify(visits.map((visit) => visit.name))) fail(`uploaded ${JSON.stringify(names)}`);
  const sent = await agency.requests({ method: 'POST', path: UPLOAD });
  if (sent.length !== 2) fail(`${sent.length} uploads were sent, expected 2 (refused, then accepted)`);
}
