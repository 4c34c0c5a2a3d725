// Onboarding through contact details and the e-mail code ends with Thanks over the contact-details
// screen alone: the spent code screen is gone from the page, and Back from Thanks returns to the
// details, never to the code.
export const name = 'a proved contact-details code leaves Thanks over Contact details; Back does not reopen the code screen';

/**
 * Returns the element it waited for, so a caller can click it directly. Only the first match in
 * page order counts, even when that one is hidden and a later one is showing.
 */
async function visible(locator, what, timeout = 40000) {
  await locator.first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`${what} was not shown`);
  });
  return locator.first();
}

function fail(message) {
  throw new Error(message);
}

// Screens under the one shown stay in the page, hidden.
const inPage = (locator) => locator.count();

export async function run({ page, agency, openApp, screenshot, a11y }) {
  await openApp('/', { onboarded: false });
  await (await visible(page.getByRole('button', { name: 'Get started' }), 'the welcome screen')).click();
  await visible(page.getByText('Step 1 of 2', { exact: true }), 'the privacy step');
  await page.getByRole('button', { name: 'Continue' }).first().click();

  const submit = await visible(page.getByRole('button', { name: 'Submit' }), 'the contact-details screen');
  await page.getByTestId('email').fill('back@example.com');
  await page.getByTestId('firstName').fill('Grace');
  await page.getByTestId('lastName').fill('Hopper');
  await page.getByLabel('Phone number', { exact: false }).last().fill('0412 345 678');
  await submit.click();
  await agency.waitForRequest({ method: 'POST', path: '/api/user/auth/initiate' });

  const confirm = await visible(page.getByRole('button', { name: 'Confirm' }), 'the code screen');
  const { sent } = await agency.state('otp');
  await page.getByTestId('code').fill(sent.at(-1).code);
  await confirm.click();

  await visible(page.getByRole('button', { name: 'Finish' }), 'the Thanks screen', 15000);
  // The count includes hidden elements, so zero means the code screen has left the page, not
  // merely been covered. It does not wait, which is why Thanks must be visible first.
  if ((await inPage(page.getByTestId('code'))) !== 0) fail('the code screen is still under Thanks');
  // Zero would mean the details screen was replaced as well; two would mean a second copy was
  // opened on top of the first.
  if ((await inPage(page.getByTestId('email'))) !== 1) fail('Thanks does not lie over one contact-details screen');
  await screenshot('onboarding-thanks-over-details');

  // This is the browser's own Back, so it tests the page's history together with the stack of
  // screens.
  await page.goBack();
  await visible(page.getByRole('button', { name: 'Submit' }), 'the contact-details screen after Back from Thanks', 10000);
  if ((await inPage(page.getByTestId('code'))) !== 0) fail('Back from Thanks reopened the code screen');
  // The typed address must survive: a details screen built afresh with empty fields would pass the
  // wait above but fail here.
  if ((await page.getByTestId('email').first().inputValue()) !== 'back@example.com') fail('the details came back empty');
  await screenshot('onboarding-details-after-back');
  await a11y('onboarding-details-after-back');
}
