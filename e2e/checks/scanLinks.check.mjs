// Scan links and tags opened as page addresses, and a visit added by hand: a web link records a
// visit, the same tag opened twice shows the duplicate-entry alert naming its place, and a visit
// entered through the place step and the form opens the visit-recorded screen, whose "Okay" goes
// back to the Record visit tab.
import { posterCode } from '../qrPoster.mjs';

export const name = 'scan links and tags record visits, a repeated tag is refused, a visit by hand shows its record';

const visible = (locator) => locator.filter({ visible: true }).first();

async function seeRecorded(page, placeName) {
  await visible(page.getByText('Visit recorded', { exact: true })).waitFor({ timeout: 40000 });
  await visible(page.getByText(placeName, { exact: true })).waitFor({ timeout: 10000 });
}

export async function run({ page, baseUrl, openApp, screenshot, a11y }) {
  const library = { gln: '9300000000456', opn: 'Town Library', adr: '9 Elm Street' };
  const pool = { gln: '9300000000789', opn: 'City Pool', adr: '2 Beach Road' };

  // A web link, opened as the page's address at launch.
  await openApp(`/scan?source=url#web01${posterCode(library)}`);
  await seeRecorded(page, library.opn);
  await visible(page.getByTestId('details')).waitFor();
  await screenshot('scan-link-recorded');

  // A tag, then the same tag again: the second is refused with the alert naming the place.
  const tag = `${baseUrl}/scan#nfc01${posterCode(pool)}`;
  await page.goto(tag);
  await seeRecorded(page, pool.opn);
  await page.waitForFunction(() => (localStorage.getItem('persist:nfc') ?? '').includes('9300000000789'), null, { timeout: 10000 });
  await page.goto(tag);
  const dialog = page.getByRole('alertdialog').first();
  await dialog.waitFor({ timeout: 40000 });
  await dialog.getByText("Duplicate location entry won't be added to your diary").waitFor();
  await dialog.getByText(`You’ve recently added ${pool.opn} into your diary`, { exact: false }).waitFor();
  await screenshot('scan-tag-duplicate');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await dialog.waitFor({ state: 'detached' });

  // A visit by hand from the Record visit tab: place step, form, the record, then "Okay" returns.
  await visible(page.getByRole('tab', { name: 'Record visit' })).click();
  await visible(page.getByRole('button', { name: /Add a diary entry manually/ })).click();
  await visible(page.getByTestId('stayed-home')).click();
  await visible(page.getByText('Step 2 of 2', { exact: true })).waitFor({ timeout: 20000 });
  await visible(page.getByTestId('addEntry')).click();
  await seeRecorded(page, 'I stayed home');
  await visible(page.getByText('Not provided.', { exact: true })).waitFor();
  await a11y('visit recorded by hand');
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  await visible(page.getByRole('tab', { name: 'Record visit', selected: true })).waitFor({ timeout: 20000 });
  if ((await page.getByText('Visit recorded', { exact: true }).filter({ visible: true }).count()) > 0) {
    throw new Error('"Okay" left the visit-recorded screen open');
  }
}
