// The screen kit in the browser: the app's two font families load, the theme's colours and
// fonts reach the page, controls carry their roles and labels, and an alert opens and answers.
export const name = 'the screen kit shows its fonts, theme and controls';

// Where the development build mounts the kit gallery.
const GALLERY_PATH = process.env.KIT_GALLERY_PATH ?? '/dev/kit';

const FACES = [
  'Baloo2-Regular',
  'Baloo2-Medium',
  'Baloo2-Semibold',
  'Baloo2-Bold',
  'Baloo2-ExtraBold',
  'OpenSans',
  'OpenSans-Italic',
  'OpenSans-Light',
  'OpenSans-SemiBold',
  'OpenSans-SemiBoldItalic',
  'OpenSans-Bold',
  'OpenSans-ExtraBold',
];

function expectEqual(actual, expected, what) {
  if (actual !== expected) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

async function expectFontsLoaded(page) {
  await page.evaluate(() => document.fonts.ready);
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, '')),
  );
  const missing = FACES.filter((face) => !faces.includes(face));
  if (missing.length > 0) {
    throw new Error(
      `fonts not loaded: ${missing.join(', ')} (loaded: ${faces.join(', ') || 'none'})`,
    );
  }
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(new URL(GALLERY_PATH, baseUrl).href);
  const title = page.getByTestId('kit-title');
  const mounted = await title
    .waitFor({ timeout: 20000 })
    .then(() => true)
    .catch(() => false);
  if (!mounted) {
    // Without the development gallery, the app's own first screen must still carry the fonts.
    await page.goto(baseUrl);
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
      null,
      { timeout: 30000 },
    );
    await expectFontsLoaded(page);
    await screenshot('kit-first-screen');
    return;
  }

  // Every face is registered and actually loaded, not just named.
  await expectFontsLoaded(page);

  const headingFont = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  if (!headingFont.includes('Baloo2-Bold')) throw new Error(`heading drawn in ${headingFont}`);
  const bodyFont = await page
    .getByTestId('font-open-sans')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  if (!bodyFont.includes('OpenSans')) throw new Error(`body text drawn in ${bodyFont}`);
  const yellow = await page
    .getByTestId('swatch-yellow')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expectEqual(yellow, 'rgb(255, 204, 0)', 'brand colour');

  await screenshot('kit-gallery');
  // The rest of the gallery, one screenful at a time.
  await page.mouse.move(200, 400);
  for (let shot = 2; shot <= 8; shot += 1) {
    const before = await page.getByTestId('kit-title').boundingBox();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
    const after = await page.getByTestId('kit-title').boundingBox();
    if (before?.y === after?.y) break;
    await screenshot(`kit-gallery-${shot}`);
  }
  await page.mouse.wheel(0, -10000);
  await page.waitForTimeout(150);

  // Roles and spoken labels as a screen reader meets them.
  await page.getByRole('button', { name: 'Go back' }).waitFor();
  await page.getByRole('link', { name: 'Help, Questions and answers' }).waitFor();
  await page
    .getByRole('button', { name: 'Export this diary, Save your diary as a file' })
    .waitFor();
  // Every picture of the kit is decoration: a screen reader meets none of them.
  expectEqual(await page.getByRole('img').count(), 0, 'pictures a screen reader meets');
  // A card's hidden title is there for a screen reader but not to be seen.
  const hiddenTitle = page.getByText('Hidden card title');
  expectEqual(
    await hiddenTitle.evaluate((element) => getComputedStyle(element).opacity),
    '0',
    'opacity of the hidden card title',
  );
  await page.getByRole('switch', { name: 'Announcements' }).click();
  expectEqual(
    await page.getByRole('switch', { name: 'Announcements' }).getAttribute('aria-checked'),
    'true',
    'switch state after a press',
  );

  // The browser stand-in for the phone's alert: a modal dialog whose buttons answer.
  await page.getByRole('button', { name: 'Show an alert' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 5000 });
  await dialog.getByText('Are you sure you want to delete this entry?').waitFor();
  await screenshot('kit-alert');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Last answer: ok').waitFor({ timeout: 5000 });
  if ((await page.getByRole('alertdialog').count()) !== 0) throw new Error('the alert stayed open');

  // The action sheet opened from a header button, with its numbered options.
  await page.getByRole('button', { name: 'Options' }).click();
  const option = page.getByRole('button', {
    name: 'Import another diary Transfer entries from another device',
  });
  await option.waitFor({ timeout: 5000 });
  await option.scrollIntoViewIfNeeded();
  await screenshot('kit-action-sheet');
}
