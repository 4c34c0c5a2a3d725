// What a screen reader meets in the browser: the splash picture is hidden from it, the page title is
// the screen's title, the screen's content is the main landmark, its header the banner one (a modal's
// header sits inside the modal's main) and the tab bar the navigation one, whose tabs are tabs of a
// tab list; no phone-only accessibility prop reaches the page.
export const name = 'the page has a title, landmarks and tabs, and hides what is hidden from screen readers';

async function phoneProps(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .flatMap((e) => e.getAttributeNames())
      .filter((a) => /importantforaccessibility|accessibilityelementshidden/i.test(a)),
  );
}

/** The visible header titled `title` lies in the landmark `landmark`, and no banner sits inside another landmark. */
async function expectHeader(page, title, landmark) {
  const found = await page.evaluate((wanted) => {
    const shown = (e) => e.offsetParent !== null;
    const heading = [...document.querySelectorAll('[role="heading"], h1, h2')].find(
      (e) => shown(e) && e.textContent.trim() === wanted,
    );
    const banners = [...document.querySelectorAll('[role="banner"]')].filter(shown);
    return {
      heading: heading !== undefined,
      in: heading?.closest('[role="banner"]') ? 'banner' : heading?.closest('[role="main"]') ? 'main' : 'no landmark',
      banners: banners.length,
      nested: banners.some((b) => b.parentElement?.closest('[role="main"], [role="navigation"], [role="banner"]') != null),
    };
  }, title);
  if (!found.heading) throw new Error(`no visible header "${title}"`);
  if (found.in !== landmark) throw new Error(`the header "${title}" lies in ${found.in}, expected ${landmark}`);
  if (found.banners > 1) throw new Error(`${found.banners} visible banner landmarks`);
  if (found.nested) throw new Error('a banner landmark sits inside another landmark');
}

export const options = { secondProfile: true };

export async function run({ page, baseUrl, second, openApp, screenshot }) {
  // A first launch in the second profile shows the splash while the session type is unknown.
  await second.page.goto(baseUrl);
  await second.page.waitForSelector('[data-testid="splash-screen"] svg', { timeout: 30000 });
  const hidden = await second.page.evaluate(
    () => document.querySelector('[data-testid="splash-screen"] svg').closest('[aria-hidden="true"]') !== null,
  );
  if (!hidden) throw new Error('the splash picture is not hidden from screen readers');
  await screenshot('landmarks-splash', second.page);
  const splashTitle = await second.page.title();
  if (splashTitle !== 'Velmora') throw new Error(`the splash's page title is "${splashTitle}"`);

  await openApp('/record-visit');
  await page.getByRole('tab', { name: 'Record visit' }).waitFor({ timeout: 40000 });
  await screenshot('landmarks-record-visit');
  await page.waitForFunction(() => document.title === 'Record visit', null, { timeout: 10000 }).catch(async () => {
    throw new Error(`the page title is "${await page.title()}", not the screen's title`);
  });
  const landmarks = await page.evaluate(() => ({
    mains: [...document.querySelectorAll('[role="main"], main')].filter((e) => e.offsetParent !== null).length,
    navInMain: document.querySelector(':is([role="main"], main) :is([role="navigation"], nav)') !== null,
    tabsInNav: document.querySelectorAll(':is([role="navigation"], nav) [role="tablist"] [role="tab"]').length,
  }));
  if (landmarks.mains !== 1) throw new Error(`${landmarks.mains} visible main landmarks, expected one`);
  if (landmarks.navInMain) throw new Error('the tab bar sits inside the main landmark');
  if (landmarks.tabsInNav !== 3) throw new Error(`${landmarks.tabsInNav} tabs in the navigation landmark, expected 3`);
  await expectHeader(page, 'Record a visit', 'banner');

  // A modal's own stack draws its header inside the modal's main landmark, so it needs no banner.
  await page.getByRole('button', { name: 'start tutorial' }).first().click();
  await page.getByRole('heading', { name: 'How it works' }).first().waitFor({ timeout: 15000 });
  await screenshot('landmarks-tutorial');
  await expectHeader(page, 'How it works', 'main');

  for (const shown of [page, second.page]) {
    const leaked = await phoneProps(shown);
    if (leaked.length > 0) throw new Error(`phone accessibility props reached the page: ${[...new Set(leaked)].join(', ')}`);
  }
}
