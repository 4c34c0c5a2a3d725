// The scan screen through a fake camera: chromium plays a Y4M file that shows a poster's QR code, the
// Record visit tab reads it and records the visit, the visit-recorded screen names the place, and its
// diary card opens the Diary, which lists the visit.
import { fakeCameraArgs, posterCode, waitForVisitRecorded } from '../qrPoster.mjs';

export const name = 'the scan screen records a poster shown to the camera, and the visit is in the diary';

const place = { gln: '9300000000123', opn: 'Harbour Lights Cafe', adr: '3 Wharf Road' };

export const options = {
  context: { permissions: ['camera'] },
  args: fakeCameraArgs('poster', posterCode(place)),
};

const visible = (locator) => locator.filter({ visible: true }).first();

export async function run({ page, openApp, screenshot }) {
  await openApp('/');
  await visible(page.getByRole('tab', { name: 'Record visit' })).click();
  await waitForVisitRecorded(page);
  await visible(page.getByText(place.opn, { exact: true })).waitFor({ timeout: 10000 });
  await visible(page.getByTestId('details')).waitFor();
  await screenshot('scan-visit-recorded');

  // The diary card leaves the screen for the Diary, where the scanned visit is listed.
  await page.getByLabel(/of the last 14 days have recorded entries/).filter({ visible: true }).last().click();
  await visible(page.getByText(place.opn, { exact: true })).waitFor({ timeout: 20000 });
  await screenshot('scan-visit-in-diary');
}
