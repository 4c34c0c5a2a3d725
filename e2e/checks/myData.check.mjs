// The My data tab lists its sections; "Saved locations" opens the saving-places screens; a VHX typed in
// lower case with spaces is saved and shown in capitals, and "/vhx" then opens its view; notification
// preferences switch announcements.
export const name = 'My data, its saved-places and VHX ways in, and the notification preferences';

/**
 * Being a function call, the throw fits in an arrow's expression, so a `.catch` can swap a timeout
 * error for a message that says what was missing.
 */
function fail(message) {
  throw new Error(message);
}

/**
 * Matches the whole text, case included, so a longer sentence containing it does not count. The
 * visibility filter comes before `first()`: the other way round, a hidden earlier match would be
 * waited on until the timeout.
 */
async function see(page, text, what = `"${text}"`) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 })
    .catch(() => fail(`${what} is not shown`));
}

/**
 * The name matches loosely here, as a part and in any case: "Save" would also fit a visible "Saved
 * locations" button, and the first in page order is pressed.
 */
async function press(page, role, name) {
  await page.getByRole(role, { name, exact: false }).filter({ visible: true }).first().click();
}

export async function run({ page, openApp, screenshot, a11y }) {
  await openApp('/my-data');
  for (const heading of [
    'Information stored privately',
    'Information shared with contact tracers',
    'If you test positive',
    'Settings and support',
    'My diary',
    'Saved locations',
    'My VHX number',
    'Share my digital diary',
    'Notification preferences',
    'Privacy & Security',
    'Dev Menu',
  ]) {
    await see(page, heading);
  }
  await see(page, 'V999.0.0 (1)', 'the version line');
  await a11y();
  await screenshot('mydata');

  // No saved place yet: the row explains saving places.
  await press(page, 'button', 'Saved locations');
  await see(page, 'Save a scan for next time');
  await a11y();
  // The next press looks for a row of My data among visible buttons, so that screen has to be on
  // top again.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();

  // The VHX, from the privacy notice to the view.
  await press(page, 'button', 'My VHX number');
  await see(page, 'This data will be safely kept on your device');
  await a11y();
  await screenshot('vhx-privacy');
  await press(page, 'button', 'Continue');
  await see(page, 'What is your VHX?');
  // Two letters and four digits are refused, while the three letters and four digits entered
  // further down are accepted.
  await page.getByTestId('vhx').filter({ visible: true }).first().fill('ab1234');
  await press(page, 'button', 'Save');
  await see(page, 'Incorrect VHX. Check your entry and try again');
  await press(page, 'button', 'Where can I find my VHX?');
  await see(page, 'You can usually find your VHX on:');
  await a11y();
  await screenshot('vhx-add-error');
  // `fill` replaces the refused entry. The spaces and small letters are deliberate: "  abc1234 "
  // has to come back as "ABC1234" from the view opened below.
  await page.getByTestId('vhx').filter({ visible: true }).first().fill('  abc1234 ');
  await press(page, 'button', 'Save');
  await see(page, 'Thanks for helping stop the spread');
  await a11y();
  await screenshot('vhx-added');
  await press(page, 'button', 'Finish');
  await see(page, 'Getting a COVID-19 test? Show this at a testing station for a faster service');

  await openApp('/vhx');
  await see(page, 'ABC1234', 'the stored VHX in capitals');
  await see(page, 'VHX is kept securely on your phone');
  await a11y();
  await screenshot('vhx-view');

  // Notification preferences: announcements switch on (the stand-in's push service accepts).
  await openApp('/my-data');
  await press(page, 'button', 'Notification preferences');
  const announcements = page.getByRole('switch', { name: /^Announcements/ }).filter({ visible: true }).first();
  await announcements.waitFor({ timeout: 20000 }).catch(() => fail('no announcements switch'));
  // The loop below waits for any change from this value, so it does not depend on which way the
  // switch starts.
  const before = await announcements.getAttribute('aria-checked');
  await a11y();
  await screenshot('settings');
  await announcements.click();
  const deadline = Date.now() + 20000;
  // The locator is resolved again on each pass, so a redrawn switch is still read. The deadline is
  // tested only after an unchanged reading, and `fail` ends the loop by throwing.
  while ((await announcements.getAttribute('aria-checked')) === before) {
    if (Date.now() > deadline) fail(`the announcements switch stayed ${before}`);
    await page.waitForTimeout(200);
  }
  await a11y();
}
