// The navigation shell in the browser: with a stored session type and onboarding done, the app opens
// on the main stack's tabs, a tab press switches the tab, and an app route reached through the web
// address ("/dashboard/today", the web form of "velmora://dashboard/today", or a tab's own address)
// opens its tab.
import { onboardedSlices } from '../helpers.mjs';

export const name = 'the main stack shows its tabs, switches them and follows a route given by the web address';

// A user who finished onboarding at an earlier launch and has seen the dashboard, so the app opens on
// the Record visit tab. Written before the app's scripts run at every later load, replacing what the
// visits before stored, so each load starts from this state.
async function seed(context) {
  await context.addInitScript((entry) => localStorage.setItem('persist:onboarding', entry), onboardedSlices.onboarding);
}

async function waitForTab(page, label, what) {
  const button = page.getByRole('tab', { name: label, exact: true });
  await button.first().waitFor({ state: 'visible', timeout: 40000 }).catch(() => {
    throw new Error(`${what}: no tab button "${label}"`);
  });
  return button.first();
}

async function selectedTab(page) {
  // The focused tab's button is marked selected.
  return page.evaluate(() => {
    const selected = [...document.querySelectorAll('[aria-selected="true"]')].map((e) => e.getAttribute('aria-label'));
    return selected.filter(Boolean);
  });
}

async function waitForSelected(page, label, what) {
  const end = Date.now() + 15000;
  for (;;) {
    const selected = await selectedTab(page);
    if (selected.includes(label)) return;
    if (Date.now() > end) throw new Error(`${what}: selected tab is ${JSON.stringify(selected)}, expected "${label}"`);
    await page.waitForTimeout(200);
  }
}

export async function run({ page, context, baseUrl, screenshot }) {
  // A fresh install opens on the onboarding's welcome screen, and stays there until it is passed.
  await page.goto(baseUrl);
  const getStarted = page.getByRole('button', { name: 'Get started' });
  await getStarted.waitFor({ state: 'visible', timeout: 40000 }).catch(() => {
    throw new Error('a fresh install did not open on the onboarding welcome screen');
  });
  await screenshot('nav-onboarding');
  await page.reload();
  await getStarted.waitFor({ state: 'visible', timeout: 40000 }).catch(() => {
    throw new Error('after a reload the onboarding welcome screen was not shown again');
  });

  await seed(context);
  await page.goto(baseUrl);
  await waitForTab(page, 'Dashboard', 'first load');
  await waitForTab(page, 'Record visit', 'first load');
  await waitForTab(page, 'My data', 'first load');
  await waitForSelected(page, 'Record visit', 'initial tab with the dashboard seen');
  // The Record visit tab's header carries its guide and diary buttons.
  await page.getByRole('button', { name: 'start tutorial' }).first().waitFor({ timeout: 10000 });
  // The certificate card has not been dismissed: Home carries the yellow dot.
  if ((await page.locator('[data-testid="tab-badge-normal"]').count()) === 0) {
    throw new Error('the Home tab has no yellow dot although the certificate card was not dismissed');
  }
  await screenshot('nav-record-visit');

  await (await waitForTab(page, 'My data', 'switching')).click();
  await waitForSelected(page, 'My data', 'after pressing My data');
  await page.getByRole('heading', { name: 'My data' }).first().waitFor({ timeout: 10000 });
  await screenshot('nav-my-data');
  // The address bar names the tab, and a reload stays on it.
  if (new URL(page.url()).pathname !== '/my-data') throw new Error(`the My data tab shows the address ${page.url()}`);
  await page.reload();
  await waitForSelected(page, 'My data', 'after a reload on the My data tab');

  await (await waitForTab(page, 'Dashboard', 'switching')).click();
  await waitForSelected(page, 'Dashboard', 'after pressing Dashboard');

  // A fresh load at the web form of the "dashboard/today" link opens the Home tab instead of Record visit.
  await page.goto(`${baseUrl}/dashboard/today`);
  await waitForTab(page, 'Dashboard', 'load of /dashboard/today');
  await waitForSelected(page, 'Dashboard', 'load of /dashboard/today');
  await screenshot('nav-dashboard-link');

  // An address that names no route leaves the app on its initial tab.
  await page.goto(`${baseUrl}/no/such/route`);
  await waitForTab(page, 'Record visit', 'load of an unknown address');
  await waitForSelected(page, 'Record visit', 'load of an unknown address');
}
