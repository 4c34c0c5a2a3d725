// The Today page's Bluetooth side against the stand-in: a close contact set on the device stand-in
// shows the Bluetooth alert card with its risk bucket's title, and the status card opens the
// Bluetooth tracing settings.
import { setEnfDevice } from '../helpers.mjs';

export const name = 'the Today page: the Bluetooth alert card by its bucket and the status card';

const DAY = 24 * 60 * 60 * 1000;

export async function run(ctx) {
  const { agency, page } = ctx;
  const now = Date.now();
  await setEnfDevice(agency, {
    supported: true,
    enabled: true,
    status: { state: 'active', type: [] },
    contacts: [{ exposureDate: now - DAY, exposureAlertDate: now, maxRiskScore: 100, daysSinceLastExposure: 1, matchedKeyCount: 2 }],
  });
  await ctx.openApp('/home');
  await page.getByText('COVID-19 Bluetooth alert', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('You have been in close contact with someone who has COVID-19').first().waitFor({ timeout: 10000 });
  await ctx.screenshot('dashboard-bluetooth-alert');

  await page.getByText('TRACE YOUR ENCOUNTERS').first().click();
  await page.waitForFunction(() => document.title === 'Bluetooth tracing', null, { timeout: 15000 });
  await ctx.a11y('Bluetooth tracing settings from the status card');
}
