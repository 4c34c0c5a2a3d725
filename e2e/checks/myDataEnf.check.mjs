// From My data, with the service supported and the device registered: "Share my Bluetooth tracing codes"
// refuses a wrong code at its field, uploads the keys with a code minted on the stand-in, and "Finish"
// returns to My data.
import { setEnfDevice as setDevice } from '../helpers.mjs';

export const name = 'My data shares the Bluetooth tracing codes with a contact tracer’s code';

function fail(message) {
  throw new Error(message);
}

const visible = (locator) => locator.filter({ visible: true }).first();

async function see(page, text, what = `"${text}"`, timeout = 30000) {
  await visible(page.getByText(text, { exact: true }))
    .waitFor({ timeout })
    .catch(() => fail(`${what} is not shown`));
}

export async function run({ page, agency, openApp, screenshot, a11y }) {
  await setDevice(agency, { supported: true, enabled: true, status: { state: 'active', type: [] } });
  await agency.patchState('exposureNotifications', { codes: { '123456': {} } });
  await openApp('/my-data');
  // The row appears once the first launch has registered the device.
  await see(page, 'Share my Bluetooth tracing codes', 'the Bluetooth row of a registered device', 40000);
  await visible(page.getByRole('button', { name: /^Share my Bluetooth tracing codes/ })).click();

  const field = visible(page.getByTestId('enfShare:code'));
  await field.waitFor({ timeout: 20000 });
  await field.fill('999999');
  await visible(page.getByRole('button', { name: 'Share my Bluetooth tracing codes', exact: true })).click();
  await see(page, 'Incorrect code. Check your code and try again');
  await a11y();
  await screenshot('mydata-enf-wrong-code');

  await field.fill('123456');
  await visible(page.getByRole('button', { name: 'Share my Bluetooth tracing codes', exact: true })).click();
  await see(page, 'Thanks for helping stop the spread');
  await a11y();
  await screenshot('mydata-enf-shared');
  await visible(page.getByRole('button', { name: 'Finish' })).click();
  await see(page, 'Information stored privately', 'My data after "Finish"');
}
