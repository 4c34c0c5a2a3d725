// The form kit in the browser: typing, moving on with the return key, a validation error shown
// under its field and spoken through its label, the first failing field brought into focus,
// and an edited field losing its error.
export const name = 'a form built from the kit validates and moves focus';

// Where the development build mounts the form kit's demo screen.
const DEMO_PATH = process.env.FORMS_DEMO_PATH ?? '/dev/forms';

const activeTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
const activeLabel = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

function expectEqual(actual, expected, what) {
  if (actual !== expected) throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(new URL(DEMO_PATH, baseUrl).href);
  await page
    .getByText('Form kit demo')
    .first()
    .waitFor({ timeout: 30000 })
    .catch(() => {
      throw new Error(`the form kit's demo screen (FormDemoScreen) is not mounted at ${DEMO_PATH}`);
    });

  // Typing, and the return key moving on to the next field.
  const firstName = page.getByTestId('firstName');
  await firstName.click();
  await firstName.fill('Ana1');
  await firstName.press('Enter');
  expectEqual(await activeTestId(page), 'lastName', 'focus after "next" on the first name');
  await page.getByTestId('email').fill('not-an-address');
  // The browser's date-time control stands in for the wheels.
  await page.getByTestId('dateTimePicker').fill('2030-01-01T10:00');
  await screenshot('forms-filled');

  // A failed check: every message under its field, the first failing field spoken and focused.
  // In the browser the screen reader follows the page focus: count the moves to the label (a
  // move to an element that already has the focus raises no focus event, so count the calls).
  await page.evaluate(() => {
    window.__errorLabelFocus = 0;
    const focus = HTMLElement.prototype.focus;
    HTMLElement.prototype.focus = function (...args) {
      if (this.tagName !== 'INPUT' && (this.getAttribute('aria-label') ?? '').startsWith('First name')) {
        window.__errorLabelFocus += 1;
      }
      return focus.apply(this, args);
    };
  });
  await page.getByTestId('demoSubmit').getByRole('button').click();
  await page.getByText('First name must only include letters a to z, hyphens, spaces and apostrophes').waitFor();
  await page.getByText('Enter last name').waitFor();
  await page.getByText('Enter an email address in the correct format', { exact: false }).waitFor();
  await page.getByText('Enter phone number').waitFor();
  await page.getByText('Date and time must be in the past').waitFor();
  await page.waitForFunction(
    () => (document.activeElement?.getAttribute('aria-label') ?? '').startsWith('First name (required). error,'),
    null,
    { timeout: 3000 },
  );
  expectEqual(
    await activeLabel(page),
    'First name (required). error, First name must only include letters a to z, hyphens, spaces and apostrophes',
    'spoken label of the first failing field',
  );
  await screenshot('forms-errors');
  // The label gets the focus three times, 250 ms apart. Each arrival takes the page focus from
  // whatever has it, so only edit fields once the last one is in.
  await page.waitForFunction(() => window.__errorLabelFocus >= 3, null, { timeout: 5000 });

  // Editing a field clears its own error only.
  await page.getByTestId('lastName').fill('Marsh');
  await page.getByText('Enter last name').waitFor({ state: 'detached' });
  await page.getByText('Enter phone number').waitFor();

  // Fixing everything passes the checks.
  await firstName.fill('Ana');
  await page.getByTestId('email').fill('ana@corvantis.example');
  // The country picker: a searchable list, the chosen country's calling code on its button.
  await page.getByTestId('countryPickerButton').click();
  await page.getByTestId('countrySearch').fill('zealand');
  await page.getByTestId('country-NZ').click();
  // The sheet keeps the focus until it has slid away.
  await page.getByTestId('countrySearch').waitFor({ state: 'detached' });
  await page.getByTestId('countryPickerButton').getByText('+64').waitFor();
  await page.getByLabel('Phone', { exact: true }).and(page.locator('input')).fill('021 123 4567');
  const anHourAgo = await page.evaluate(() => {
    const d = new Date(Date.now() - 3_600_000);
    const two = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
  });
  await page.getByTestId('dateTimePicker').fill(anHourAgo);
  await page.getByText('Date and time must be in the past').waitFor({ state: 'detached' });
  await page.getByTestId('demoSubmit').getByRole('button').click();
  await page.getByText('All details are valid. Phone: +64 21 123 4567').waitFor();
  expectEqual(await page.evaluate(() => window.__errorLabelFocus), 3, 'focus arrivals at the failing label');
  await screenshot('forms-valid');

  // A toast over the top of the form.
  await page.getByRole('button', { name: 'Show a message' }).click();
  await page.getByText('Something went wrong. Please try again.').waitFor();
}
