// The Bluetooth tracing screen against the stand-in's exposure notification device: reached from the
// Record visit tab's banner, it switches the service on, asks in the browser's alert before switching
// it off, and tells when Bluetooth itself is off.
import { setEnfDevice } from '../helpers.mjs';

export const name = 'Bluetooth tracing screen: from the banner, switch on, switch off after the alert, Bluetooth off';

async function device(agency) {
  const answer = await fetch(`${agency.url}/device/enf-service`);
  return answer.json();
}

/**
 * Tests first and looks at the clock only after a failed test, so a condition that already holds
 * passes even with a timeout of 0. An error thrown by the test ends the wait at once.
 */
async function until(what, test, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export async function run({ page, agency, openApp, screenshot, a11y }) {
  await setEnfDevice(agency, { supported: true, enabled: false, status: { state: 'disabled', type: ['exposure'] } });
  await openApp('/');

  await page.getByRole('tab', { name: 'Record visit' }).click();
  // The banner needs the device registered, which the app does at its first launch.
  const offBanner = page.getByRole('button', { name: 'Turn on Bluetooth tracing' });
  await offBanner.waitFor({ timeout: 30000 });
  await offBanner.click();

  const status = (text) => page.getByLabel(`Bluetooth tracing status: ${text}`);
  await status('Bluetooth tracing is off').waitFor();
  await page.getByRole('heading', { name: 'Trace your encounters with Bluetooth tracing' }).waitFor();
  await screenshot('enf-settings-off');

  await page.getByRole('button', { name: 'Turn bluetooth tracing on' }).click();
  await status('Bluetooth tracing is on').waitFor({ timeout: 10000 });
  const on = await device(agency);
  // Read once, without polling: by the time the screen says on, the service must already be
  // authorised and enabled.
  if (on.enabled !== true || on.authorisedStatus !== 'granted') throw new Error(`the device was not authorised and started: ${JSON.stringify(on)}`);
  await screenshot('enf-settings-on');

  await page.getByRole('button', { name: 'Turn bluetooth tracing off' }).click();
  // A locator looks the dialog up afresh at each use, so this one also serves the second alert
  // below.
  const dialog = page.getByRole('alertdialog', { name: 'Turn off Bluetooth contact tracing?' });
  await dialog.waitFor();
  await screenshot('enf-settings-turn-off-alert');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The alert has to be gone before the state is read, or the check could pass before Cancel had
  // been handled.
  await dialog.waitFor({ state: 'detached' });
  if ((await device(agency)).enabled !== true) throw new Error('Cancel switched the service off');

  await page.getByRole('button', { name: 'Turn bluetooth tracing off' }).click();
  await dialog.getByRole('button', { name: 'Turn off' }).click();
  await status('Bluetooth tracing is off').waitFor({ timeout: 10000 });
  // Polled, unlike the check after switching on, so the screen may say off a little before the
  // service does.
  await until('the device to be off', async () => (await device(agency)).enabled === false);
  await a11y('enf-settings-off-again');

  // On again, then Bluetooth goes off on the phone.
  await setEnfDevice(agency, { enabled: true, status: { state: 'active', type: [] } });
  // Seeing "on" first proves the page followed this change; the next one could otherwise hide that
  // it was missed.
  await status('Bluetooth tracing is on').waitFor({ timeout: 10000 });
  // The status type picks the wording: "exposure" with the service disabled read as off above,
  // while "bluetooth" reads as not active.
  await setEnfDevice(agency, { status: { state: 'disabled', type: ['bluetooth'] } });
  await status('Bluetooth tracing is not active').waitFor({ timeout: 10000 });
  await page.getByText('Bluetooth needs to be enabled in your phone settings for Bluetooth tracing to work.').waitFor();
  await screenshot('enf-settings-bluetooth-off');

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Bluetooth tracing is not active' }).waitFor({ timeout: 10000 });
  await screenshot('enf-banner-back-bluetooth-off');
}
