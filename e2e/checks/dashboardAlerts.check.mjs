// The Today page's location alert against the stand-in: an event published for a recorded visit shows
// the location card; "Send your details" leads through the form and the confirmation, the stand-in
// gets the request (the phone without spaces, the place's number) and the card turns "Details sent";
// dismissing it removes the card and the Home tab's important badge.
export const name = 'the Today page: the location alert card, its call-back request and its dismissal';

const GLN = '9300000000024';
const BADGE = '[data-testid="tab-badge-important"]';
const CALLBACK = '/api/v2/exposure-event-matches';
const minutes = (n) => new Date(Date.now() + n * 60000).toISOString();

async function addVisit(page) {
  await page.waitForFunction(() => typeof window.__velmoraDb?.addCheckIns === 'function', null, { timeout: 30000 });
  await page.evaluate(async (gln) => {
    const { createPrivate, addCheckIns } = window.__velmoraDb;
    let userId;
    for (let tries = 0; tries < 100 && !userId; tries += 1) {
      const db = await createPrivate();
      try {
        userId = (await db.objects('UserAccount').filtered('isAnonymous == true').first())?.id;
      } finally {
        await db.close();
      }
      if (!userId) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await addCheckIns([
      { id: 'e2e-alert-visit', userId, startDate: new Date(Date.now() - 30 * 60000), type: 0, name: 'Harbour Cafe', address: '2 Quay St', globalLocationNumber: gln },
    ]);
  }, GLN);
}

async function heartbeat(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const visible = (page, text, timeout = 20000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`"${text}" is not shown`);
  });

export async function run(ctx) {
  const { agency, page } = ctx;
  await ctx.openApp('/home');
  await addVisit(page);
  const res = await fetch(`${agency.url}/events/admin/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ gln: GLN, start: minutes(-120), end: minutes(60), eventId: 'alert-1', appBannerTitle: 'Harbour alert', via: 'list', appBannerRequestCallbackEnabled: 'true' }),
  });
  if (res.status !== 201) throw new Error(`publishing answered ${res.status}`);
  await heartbeat(page);

  await visible(page, 'COVID-19 location alert');
  await page.waitForSelector(BADGE, { state: 'attached', timeout: 15000 });
  await ctx.screenshot('dashboard-location-alert');

  await page.getByRole('button', { name: 'Send your details' }).first().click();
  await page.getByRole('textbox', { name: /First name/ }).first().fill('Ada');
  await page.getByRole('textbox', { name: /Last name/ }).first().fill('Lovelace');
  await page.getByRole('textbox', { name: /Phone number/ }).first().fill('0412 345 678');
  await ctx.a11y('call-back form');
  await page.getByRole('button', { name: 'Submit' }).first().click();
  await visible(page, 'Check your details are correct');
  await ctx.a11y('call-back confirmation');
  await page.getByRole('button', { name: 'Confirm' }).first().click();

  const sent = await agency.waitForRequest({ method: 'POST', path: CALLBACK });
  if (sent.body?.gln !== GLN || /\s/.test(sent.body?.phone ?? ' ')) {
    throw new Error(`the call-back request carried ${JSON.stringify({ gln: sent.body?.gln, phone: sent.body?.phone })}`);
  }
  // The confirmation returns to Home through the browser's history; a reload before it lands is aborted.
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
  await ctx.openApp('/home');
  await visible(page, 'Details sent');

  await page.getByRole('button', { name: 'close' }).first().click();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.getByText('COVID-19 location alert', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForSelector(BADGE, { state: 'detached', timeout: 15000 });
  await ctx.screenshot('dashboard-alert-dismissed');
}
