// Developer tools and the old diary, for a user of several older accounts ("multi"): "Add legacy user",
// a reload, "Inject Mfa error", then "Choose an old diary" with any six digits previews that user's
// visits; "Add to current diary" ends on the copied screen and My data no longer offers the old diary.
// Both screens show the proved address; the page address and its history entry never hold it.
import { onboardedSlices, persistedEntry, seedSlices } from '../helpers.mjs';

export const name = 'a legacy user from the debug menu is previewed and copied through the injected two-factor answer';

function fail(message) {
  throw new Error(message);
}

const EMAIL = 'old.diary@x.example';

// Neither the address bar nor the page's history entry may carry the proved address.
async function noAddressInUrl(page) {
  const url = decodeURIComponent(page.url());
  if (url.includes(EMAIL) || url.includes('old.diary')) fail(`the address ${url} carries the e-mail`);
  const entry = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
  if (entry.includes(EMAIL)) fail('the history entry carries the e-mail');
}

const visible = (locator) => locator.filter({ visible: true }).first();

async function see(page, text, what = `"${text}"`, timeout = 30000) {
  await visible(page.getByText(text, { exact: true }))
    .waitFor({ timeout })
    .catch(() => fail(`${what} is not shown`));
}

async function openDebugMenu(page, openApp) {
  await openApp('/my-data', { onboarded: false });
  await visible(page.getByRole('link', { name: 'Dev Menu' })).click();
  await see(page, 'DATABASE');
}

export async function run({ page, context, openApp, screenshot, a11y }) {
  const onboarding = JSON.parse(onboardedSlices.onboarding);
  await seedSlices(context, {
    ...onboardedSlices,
    onboarding: persistedEntry(
      { ...Object.fromEntries(Object.entries(onboarding).filter(([k]) => k !== '_persist').map(([k, v]) => [k, JSON.parse(v)])), sessionType: 'multi' },
      1,
    ),
  });
  await openDebugMenu(page, openApp);
  await visible(page.getByRole('button', { name: 'Add legacy user', exact: true })).click();
  await see(page, 'Legacy user created');
  await visible(page.getByText('OK', { exact: true })).click();
  // Its 30 visits are written in the background; the legacy users are read at the next launch.
  await page.waitForTimeout(2000);
  await page.reload();
  await openDebugMenu(page, openApp);
  await visible(page.getByRole('button', { name: 'Inject Mfa error' })).click();
  await visible(page.getByText('OK', { exact: true })).click();

  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await visible(page.getByRole('button', { name: /^Choose an old diary/ })).click();
  await visible(page.getByTestId('email')).fill(EMAIL);
  await visible(page.getByRole('button', { name: 'Submit' })).click();
  await visible(page.getByTestId('code')).fill('123456');
  await visible(page.getByRole('button', { name: 'Confirm' })).click();
  await see(page, 'Add to current diary', 'the old diary preview');
  await see(page, EMAIL, 'the proved address on the preview');
  await noAddressInUrl(page);
  await a11y();
  await screenshot('old-diary-preview');
  await visible(page.getByRole('button', { name: 'Add to current diary' })).click();
  await see(page, "You've successfully copied this diary!");
  await see(page, EMAIL, 'the copied address');
  await noAddressInUrl(page);
  await a11y();
  await screenshot('old-diary-copied');
  await openApp('/my-data', { onboarded: false });
  await see(page, 'My diary');
  if ((await page.getByText('Choose an old diary', { exact: true }).filter({ visible: true }).count()) > 0) {
    fail('"Choose an old diary" is still offered after the copy');
  }
}
