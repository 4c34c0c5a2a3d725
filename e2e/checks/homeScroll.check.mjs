// The Today page scrolls inside the Home pager: with a Bluetooth alert and a location alert above
// everything else, the wheel over the page brings the statistics into view, at 390×844 and 320×568.
import { setEnfDevice, wheelTo } from '../helpers.mjs';
import { addVisit, heartbeat, publishEvent } from '../locationAlert.mjs';

export const name = 'the Today page with two alerts scrolls to its statistics at 390×844 and 320×568';

const DAY = 24 * 60 * 60 * 1000;
const GLN = '9300000000031';

export async function run(ctx) {
  const { agency, page } = ctx;
  const now = Date.now();
  await setEnfDevice(agency, {
    supported: true,
    enabled: true,
    status: { state: 'active', type: [] },
    contacts: [{ exposureDate: now - DAY, exposureAlertDate: now, maxRiskScore: 100, daysSinceLastExposure: 1, matchedKeyCount: 2 }],
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await ctx.openApp('/home');
  await addVisit(page, GLN);
  await publishEvent(agency, GLN);
  await heartbeat(page);
  for (const title of ['You have been in close contact with someone who has COVID-19', 'Harbour alert']) {
    await page.getByText(title, { exact: true }).first().waitFor({ timeout: 30000 });
  }
  await page.getByText('In hospital', { exact: true }).first().waitFor({ state: 'attached', timeout: 20000 });
  await wheelTo(page, 'In hospital', 200);
  await ctx.screenshot('home-two-alerts-390');

  // The pager's pages take the window's width at launch, so the small window is a fresh load.
  await page.setViewportSize({ width: 320, height: 568 });
  await ctx.openApp('/home');
  await page.getByText('Harbour alert', { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByText('In hospital', { exact: true }).first().waitFor({ state: 'attached', timeout: 20000 });
  await wheelTo(page, 'In hospital', 200);
  await ctx.screenshot('home-two-alerts-320');
}
