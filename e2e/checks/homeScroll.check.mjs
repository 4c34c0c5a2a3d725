// The Today page scrolls inside the Home pager: with a Bluetooth alert and a location alert above
// everything else, the wheel over the page brings the statistics into view, at 390×844 and 320×568.
import { setEnfDevice } from '../helpers.mjs';
import { addVisit, heartbeat, publishEvent } from '../locationAlert.mjs';

export const name = 'the Today page with two alerts scrolls to its statistics at 390×844 and 320×568';

const DAY = 24 * 60 * 60 * 1000;
const GLN = '9300000000031';

// Wheel steps over the page until `text` stands fully above the tab bar; no script scrolling, which
// would move a clipped box the user cannot move.
async function scrollTo(page, text) {
  const target = page.getByText(text, { exact: true }).first();
  const { height } = page.viewportSize();
  const tabBar = await page.getByRole('tab').first().boundingBox();
  const bottom = tabBar?.y ?? height;
  await page.mouse.move(20, bottom / 2);
  for (let step = 0; step < 40; step += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= bottom) return;
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" cannot be scrolled into view`);
}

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
  await scrollTo(page, 'In hospital');
  await ctx.screenshot('home-two-alerts-390');

  // The pager's pages take the window's width at launch, so the small window is a fresh load.
  await page.setViewportSize({ width: 320, height: 568 });
  await ctx.openApp('/home');
  await page.getByText('Harbour alert', { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByText('In hospital', { exact: true }).first().waitFor({ state: 'attached', timeout: 20000 });
  await scrollTo(page, 'In hospital');
  await ctx.screenshot('home-two-alerts-320');
}
