// A poster whose location number and address are named like members every plain object has
// ("constructor", "__proto__"), read by the fake camera: the visit is recorded like any other, the
// visit-recorded screen names the place, and the Diary lists it, also after a reload.
import { fakeCameraArgs, posterCode, waitForVisitRecorded } from '../qrPoster.mjs';

export const name = 'a poster whose location number is "constructor" is recorded and listed in the Diary';

const place = { gln: 'constructor', opn: 'Lantern Cafe', adr: '__proto__' };

export const options = {
  context: { permissions: ['camera'] },
  args: fakeCameraArgs('member-poster', posterCode(place)),
};

const visible = (locator) => locator.filter({ visible: true }).first();

export async function run({ page, openApp, screenshot }) {
  await openApp('/');
  // The app opens on the Record visit tab, whose camera reads the poster at once; its early alert
  // (waitForVisitRecorded) would catch a click on the tab meant only to make sure of it.
  const tab = visible(page.getByRole('tab', { name: 'Record visit' }));
  await tab.waitFor({ timeout: 40000 });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await waitForVisitRecorded(page);
  await visible(page.getByText(place.opn, { exact: true })).waitFor({ timeout: 10000 });
  await screenshot('scan-member-name-recorded');
  await page.getByLabel(/of the last 14 days have recorded entries/).filter({ visible: true }).last().click();
  await page.getByText('Your digital diary is kept only on your phone.', { exact: false }).first().waitFor({ timeout: 20000 });
  await visible(page.getByText(place.opn, { exact: true })).waitFor({ timeout: 20000 });
  await screenshot('scan-member-name-in-diary');

  // The Diary page that holds the visit loads again from the database.
  await page.reload();
  await page.getByText('Your digital diary is kept only on your phone.', { exact: false }).first().waitFor({ timeout: 40000 });
  await visible(page.getByText(place.opn, { exact: true })).waitFor({ timeout: 20000 });
  await page.setViewportSize({ width: 320, height: 568 });
  await screenshot('scan-member-name-in-diary-small');
}
