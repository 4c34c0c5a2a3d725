// A new user's onboarding in the browser: welcome, privacy, contact details (checks, a wrong code, the
// code read from the stand-in), Thanks, then Home with the lock-code reminder; after a reload neither
// returns. "Do this later" sends nothing; with the stand-in's Bluetooth service supported the step
// appears and authorises it.
export const name = 'a new user passes onboarding: contact details proved by e-mail and uploaded once, then the lock-code reminder';

/**
 * Waits for the first match in page order and returns it, so a caller can click it in the same
 * expression. `first()` is taken before visibility is considered: if a hidden screen holds an
 * earlier match, this times out even though a later one is showing. Such callers must narrow the
 * locator first.
 */
async function visible(locator, what, timeout = 40000) {
  await locator.first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`${what} was not shown`);
  });
  return locator.first();
}

async function setDevice(agency, change) {
  const answer = await fetch(`${agency.url}/device/enf-service`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!answer.ok) throw new Error(`the device stand-in answered ${answer.status}`);
}

/**
 * Goes from the welcome screen through privacy and stops after "Continue". What comes next depends
 * on the device: contact details when the header counts two steps, the Bluetooth step when it
 * counts three. `screenshot` is a parameter so that another profile can supply its own page and
 * file name.
 */
async function toContactDetails(page, screenshot, stepOfPrivacy) {
  await (await visible(page.getByRole('button', { name: 'Get started' }), 'the welcome screen')).click();
  await visible(page.getByText(stepOfPrivacy, { exact: true }), `the privacy step header "${stepOfPrivacy}"`);
  await screenshot('onboarding-privacy');
  await page.getByRole('button', { name: 'Continue' }).first().click();
}

/**
 * Serves the checks that expect no request at all, so it sets no method.
 */
const detailRequests = (agency) => agency.requests({ path: '/api/user/*' });

export async function run({ page, agency, openApp, screenshot, a11y, newProfile }) {
  await openApp('/', { onboarded: false });
  await screenshot('onboarding-welcome');
  await toContactDetails(page, screenshot, 'Step 1 of 2');

  const submit = await visible(page.getByRole('button', { name: 'Submit' }), 'the contact-details screen');
  await screenshot('onboarding-contact-details');
  await submit.click();
  for (const message of ['Enter an email address', 'Enter first name', 'Enter last name', 'Enter phone number']) {
    await visible(page.getByText(message, { exact: true }), `the message "${message}"`, 5000);
  }
  await a11y('onboarding-contact-details-errors');
  // The four messages have appeared by now, so the press has been handled and a request it caused
  // would not be missed for being early.
  if ((await detailRequests(agency)).length !== 0) throw new Error('an empty Submit sent a request');

  // The surrounding spaces test trimming: the request checked below must carry the bare address.
  await page.getByTestId('email').fill('  newuser@example.com  ');
  await page.getByTestId('firstName').fill('Ada');
  await page.getByTestId('lastName').fill('Lovelace');
  // The loose label can match more than one element, and the last is the one filled. The local
  // form typed here must arrive as "+61 412 345 678" in the upload: the leading 0 gives way to the
  // country code.
  await page.getByLabel('Phone number', { exact: false }).last().fill('0412 345 678');
  await submit.click();

  const initiate = await agency.waitForRequest({ method: 'POST', path: '/api/user/auth/initiate' });
  if (initiate.body?.email !== 'newuser@example.com') throw new Error(`the address was sent as ${JSON.stringify(initiate.body?.email)}`);
  if (initiate.body?.clientId !== 'velmora-android-e2e') throw new Error(`the client id was ${initiate.body?.clientId}`);

  const confirm = await visible(page.getByRole('button', { name: 'Confirm' }), 'the code screen');
  // Screens below keep their headers in the page, hidden: the code screen's is the last.
  await page.getByText('Step 2 of 2', { exact: true }).last().waitFor({ timeout: 5000 }).catch(() => {
    throw new Error('the code screen is not titled by its step');
  });
  await screenshot('onboarding-verify-email');
  const { sent } = await agency.state('otp');
  // The newest code is the last in the list. It is read only after the code screen shows, when the
  // request for it has already been seen.
  const code = sent.at(-1).code;
  // A fixed wrong code could by chance equal the real one. If "000000" was sent, "111111" is
  // tried; for any other code "000000" is wrong.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('code').fill(wrong);
  await confirm.click();
  await visible(page.getByText('Incorrect code. Check your code and try again'), 'the wrong code message', 10000);
  await a11y('onboarding-verify-email-wrong-code');
  await page.getByTestId('code').fill(code);
  await confirm.click();

  await (await visible(page.getByRole('button', { name: 'Finish' }), 'the Thanks screen', 15000)).click();
  await screenshot('onboarding-thanks');
  await visible(page.getByText('A reminder about privacy'), 'the lock-code reminder', 15000);
  await screenshot('onboarding-lock-code');
  await page.getByRole('button', { name: 'Okay' }).click();
  await visible(page.getByRole('tab', { name: 'Dashboard' }), 'the tabs after onboarding');

  const patch = await agency.waitForRequest({ method: 'PATCH', path: '/api/user/details' });
  if (!/^Bearer .+/.test(patch.headers?.authorization ?? '')) throw new Error('the details went without a Bearer token');
  // The `?? {}` matters because `in` throws a TypeError on a missing body.
  if ('email' in (patch.body ?? {})) throw new Error('the details upload carried the e-mail address');
  if (patch.body?.phone !== '+61 412 345 678') throw new Error(`the phone went as ${patch.body?.phone}`);
  // The request log has not been cleared since the start, so this counts the uploads of the whole
  // first run, the wrong code attempt included.
  if ((await agency.requests({ method: 'PATCH', path: '/api/user/details' })).length !== 1) throw new Error('more than one details upload');

  // A new launch at the app's own address (a reload would keep the Home tab's address).
  await page.goto(new URL('/', page.url()).toString());
  // The Record visit tab opens first now, and its scan guide shows once over it.
  await (await visible(page.getByRole('button', { name: 'close' }), 'the scan guide after a relaunch')).click();
  // The two counts below return at once without waiting, so a reminder that appears late would go
  // unnoticed without this pause.
  await page.waitForTimeout(1500);
  if ((await page.getByText('A reminder about privacy').filter({ visible: true }).count()) > 0) throw new Error('the lock-code reminder came back');
  if ((await page.getByRole('button', { name: 'Get started' }).filter({ visible: true }).count()) > 0) throw new Error('onboarding came back');
  await visible(page.getByRole('tab', { name: 'Record visit', selected: true }), 'Record visit as the first tab after a relaunch', 20000);

  // "Do this later" sends nothing.
  await agency.clearRequests();
  // The first profile has already passed onboarding, so the welcome screen needs a profile that
  // has not. The log is cleared beforehand because the first profile's own requests would
  // otherwise fail the zero count below.
  const later = await newProfile();
  await later.page.goto(new URL('/', page.url()).toString());
  await (await visible(later.page.getByRole('button', { name: 'Get started' }), 'the welcome screen (second profile)')).click();
  await (await visible(later.page.getByRole('button', { name: 'Continue' }), 'the privacy screen (second profile)')).click();
  await (await visible(later.page.getByRole('button', { name: 'Do this later' }), 'the contact-details screen (second profile)')).click();
  // Waiting for Thanks puts the count after the skip has taken effect.
  await visible(later.page.getByRole('button', { name: 'Finish' }), 'Thanks after Do this later');
  if ((await detailRequests(agency)).length !== 0) throw new Error('"Do this later" sent an e-mail or details request');

  // With the Bluetooth service supported, the Bluetooth step comes first and authorises it.
  await setDevice(agency, { supported: true, enabled: false, status: { state: 'disabled', type: ['exposure'] } });
  const enf = await newProfile();
  await enf.page.goto(new URL('/', page.url()).toString());
  // The wrapper adds a suffix, so "onboarding-privacy" becomes "onboarding-privacy-enf" and does
  // not share a name with the first profile's picture.
  await toContactDetails(enf.page, (n) => screenshot(`${n}-enf`, enf.page), 'Step 1 of 3');
  const enable = await visible(enf.page.getByRole('button', { name: 'Enable Bluetooth tracing' }), 'the Bluetooth step');
  await enf.page.getByText('Step 2 of 3', { exact: true }).last().waitFor({ timeout: 5000 }).catch(() => {
    throw new Error('the Bluetooth step is not titled "Step 2 of 3"');
  });
  await screenshot('onboarding-enable-enf', enf.page);
  await enable.click();
  await visible(enf.page.getByRole('button', { name: 'Submit' }), 'the contact details after the Bluetooth step', 15000);
  const device = await (await fetch(`${agency.url}/device/enf-service`)).json();
  // Either sign is enough: the service switched on, or the authorisation granted. It fails only
  // when both are absent.
  if (device.enabled !== true && device.authorisedStatus !== 'granted') {
    throw new Error(`the Bluetooth step left the service at ${JSON.stringify(device)}`);
  }
}
