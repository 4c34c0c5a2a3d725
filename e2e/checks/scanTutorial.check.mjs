// The scan tutorial for a new user: it opens at the Record visit tab's first showing, steps on and
// closes back to the tab, does not open again after a reload, and "Guide" opens it at its first step.
import { onboardedFields, persistedEntry, seedSlices } from '../helpers.mjs';

export const name = 'the scan tutorial opens once at the Record visit tab, and again from "Guide"';

// Onboarded at an earlier launch as a new user (not one upgrading, who never gets the tutorial by itself).
const newUser = { onboarding: persistedEntry({ ...onboardedFields, sessionType: 'new' }, 1) };

const visible = (locator) => locator.filter({ visible: true }).first();
const firstStep = 'Trace your steps by recording visits';

// Record visit may be the tab the app opens on, in which case the tutorial already covers the tabs.
async function openRecordVisit(page) {
  const tab = visible(page.getByRole('tab', { name: 'Record visit' }));
  const tutorial = visible(page.getByText(firstStep, { exact: true }));
  await Promise.race([tab.waitFor({ timeout: 40000 }), tutorial.waitFor({ timeout: 40000 })]);
  if ((await tab.isVisible()) && (await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
}

export async function run({ page, context, openApp, screenshot }) {
  await seedSlices(context, newUser);
  await openApp('/', { onboarded: false });
  await openRecordVisit(page);
  await visible(page.getByText(firstStep, { exact: true })).waitFor({ timeout: 20000 });
  await screenshot('scan-tutorial-step-1');
  await visible(page.getByText('Next', { exact: true })).click();
  await visible(page.getByText('Trace your encounters with Bluetooth tracing', { exact: true })).waitFor();
  await screenshot('scan-tutorial-step-2');
  await visible(page.getByRole('button', { name: 'close' })).click();
  await visible(page.getByRole('tab', { name: 'Record visit', selected: true })).waitFor({ timeout: 20000 });

  await page.reload();
  await openRecordVisit(page);
  await visible(page.getByRole('button', { name: 'Add a diary entry manually', exact: false })).waitFor({ timeout: 20000 });
  await page.waitForTimeout(3000);
  if ((await page.getByText(firstStep, { exact: true }).filter({ visible: true }).count()) > 0) {
    throw new Error('the tutorial opened again after a reload');
  }

  await visible(page.getByRole('button', { name: 'start tutorial' })).click();
  await visible(page.getByText(firstStep, { exact: true })).waitFor({ timeout: 20000 });
}
