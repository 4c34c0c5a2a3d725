// The debug menu of the development build: "Add 10 visit entries" then "Simulate exposure match" put the
// location alert on Home. Seeded visits are typed or scanned at random, and only a scanned place can
// match; so a scan link records the newest visit first, which the simulation then takes.
import { posterCode } from '../qrPoster.mjs';

export const name = 'the debug menu seeds visits and simulates an exposure match shown on Home';

function fail(message) {
  throw new Error(message);
}

async function see(page, text, what = `"${text}"`, timeout = 20000) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout })
    .catch(() => fail(`${what} is not shown`));
}

export async function run({ page, openApp, screenshot, a11y }) {
  await openApp('/my-data');
  await page.getByRole('link', { name: 'Dev Menu' }).filter({ visible: true }).first().click();
  await see(page, 'VISITS');
  await see(page, 'DEEP LINKS');
  await a11y();
  await screenshot('debug-menu');

  await page.getByRole('button', { name: 'Add 10 visit entries, Entries will be randomly generated' }).first().click();
  await page.waitForTimeout(1000);

  await openApp(`/scan?source=url#web01${posterCode({ gln: '9300000000321', opn: 'Debug Cafe', adr: '1 Test Street' })}`);
  await see(page, 'Visit recorded', '"Visit recorded" after the scan link', 40000);
  await openApp('/my-data');
  await page.getByRole('link', { name: 'Dev Menu' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Simulate exposure match, Request callback disabled' }).first().click();
  await page.waitForTimeout(1000);

  await openApp('/home');
  await see(page, 'You may have been in contact with COVID-19', 'the location alert on Home', 30000);
  await a11y();
  await screenshot('debug-exposure-home');
}
