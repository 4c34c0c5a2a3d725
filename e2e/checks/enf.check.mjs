// Bluetooth exposure notifications in the browser: the stand-in plays the phone's service (its device
// state at /device/enf-service, which the page follows over its channel). Supported and off on a registered device, the Record visit tab
// shows its Bluetooth banner; switched on through the admin route, the banner goes. The settings
// document is fetched once per launch and once per return to the page.
import { setEnfDevice as setDevice } from '../helpers.mjs';

export const name = 'Bluetooth tracing: the Record visit banner follows the service; one settings fetch per launch and return';

const SETTINGS = { method: 'GET', path: '/enf/settings/notification' };

// Hidden by an override; shown again by removing it, so that the page's own state counts again (a
// page left overriding "visible" would announce a return to the foreground as it unloads).
function setVisibility(page, state) {
  return page.evaluate((next) => {
    if (next === 'hidden') Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    else delete document.visibilityState;
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function settingsFetches(agency, count, what) {
  const end = Date.now() + 15000;
  for (;;) {
    const seen = (await agency.requests(SETTINGS)).length;
    if (seen === count) {
      // Held for a moment, so that a second fetch of the same heartbeat would have shown.
      await new Promise((r) => setTimeout(r, 1500));
      const after = (await agency.requests(SETTINGS)).length;
      if (after === count) return;
      throw new Error(`${what}: ${after} settings fetches, not ${count}`);
    }
    if (seen > count || Date.now() > end) throw new Error(`${what}: ${seen} settings fetches, not ${count}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function run({ page, agency, openApp, screenshot }) {
  await setDevice(agency, { supported: true, enabled: false, status: { state: 'disabled', type: ['exposure'] } });

  await openApp('/');
  await settingsFetches(agency, 1, 'after the launch');

  await page.getByRole('tab', { name: 'Record visit' }).click();
  const banner = page.getByRole('button', { name: 'Turn on Bluetooth tracing' });
  // The banner needs the device registered, which the app does at its first launch.
  await banner.waitFor({ timeout: 30000 });
  await screenshot('enf-banner-off');

  await setDevice(agency, { enabled: true, status: { state: 'active', type: [] } });
  await banner.waitFor({ state: 'detached', timeout: 10000 });
  await screenshot('enf-banner-on');

  await setDevice(agency, { status: { state: 'disabled', type: ['bluetooth'] } });
  await page.getByRole('button', { name: 'Bluetooth tracing is not active' }).waitFor({ timeout: 10000 });
  await screenshot('enf-banner-bluetooth-off');

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await settingsFetches(agency, 2, 'after a return to the page');

  await page.reload();
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 40000 });
  await settingsFetches(agency, 3, 'after a second launch');
}
