// The scan screen with an unofficial QR code held in front of the camera for 30 s: one alert, not a
// stack of them; after OK the same code still in view raises none. The 30 s run on the page clock.
import { fakeCameraArgs } from '../qrPoster.mjs';

export const name = 'the scan screen: an unofficial code in view for 30 s shows one alert, and none again after OK';

export const options = {
  clock: true,
  context: { permissions: ['camera'], viewport: { width: 390, height: 844 } },
  args: fakeCameraArgs('unofficial', 'https://shop.example/menu'),
};

const ALERT_TITLE = "We couldn't scan this QR code";

// Runs the page clock on in steps, giving the camera real time between them to deliver its frames.
async function runClock(page, ms) {
  for (let done = 0; done < ms; done += 1000) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(50);
  }
}

export async function run({ page, openApp, screenshot }) {
  // Home first, so that the camera starts only once the app has its anonymous user.
  await openApp('/home');
  await page.waitForFunction(() => typeof window.__velmoraDb?.createPrivate === 'function', null, { timeout: 30000 });
  await page.waitForFunction(async () => {
    const db = await window.__velmoraDb.createPrivate();
    try {
      return Boolean(await db.objects('UserAccount').filtered('isAnonymous == true').first());
    } finally {
      await db.close();
    }
  }, null, { timeout: 30000, polling: 200 });
  const alerts = page.getByRole('alertdialog');

  await page.getByRole('tab', { name: 'Record visit' }).first().click();
  const official = alerts.filter({ hasText: ALERT_TITLE });
  await official.first().waitFor({ timeout: 30000 });
  const start = await page.evaluate(() => Date.now());
  await runClock(page, 30_000);
  if ((await page.evaluate(() => Date.now())) - start < 30_000) throw new Error('the page clock did not run 30 s on');
  const shown = await alerts.count();
  if (shown !== 1) throw new Error(`${shown} alerts after 30 s with the code in view`);
  await screenshot('scan-unofficial-30s');

  await official.getByRole('button', { name: 'OK' }).click();
  await runClock(page, 12_000);
  const again = await alerts.count();
  if (again !== 0) throw new Error(`${again} alerts after OK with the same code still in view`);
  await screenshot('scan-unofficial-after-ok');
  await page.setViewportSize({ width: 320, height: 568 });
  await screenshot('scan-unofficial-after-ok-320');
}
