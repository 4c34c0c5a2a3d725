// The Today page's location alert against the stand-in: an event published for a recorded visit shows
// the location card; "Send your details" leads through the form and the confirmation, the stand-in
// gets the request (the phone without spaces, the place's number) and the card turns "Details sent";
// dismissing it removes the card and the Home tab's important badge.
import { addVisit, heartbeat, publishEvent } from '../locationAlert.mjs';

export const name = 'the Today page: the location alert card, its call-back request (no personal data in the address or history) and its dismissal';

const GLN = '9300000000024';
const BADGE = '[data-testid="tab-badge-important"]';
const CALLBACK = '/api/v2/exposure-event-matches';
const visible = (page, text, timeout = 20000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`"${text}" is not shown`);
  });

// Every address the page stood on, history entries included (history API changes are navigations too).
const PERSONAL = /\bAda\b|Lovelace|0412|firstName|lastName|phone=|notes=|\[object|function/;
function watchAddresses(page) {
  const seen = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}
async function expectNoPersonalData(page, seen, step) {
  const now = await page.evaluate(() => ({ href: location.href, state: JSON.stringify(history.state ?? null) }));
  for (const text of [...seen, now.href, now.state]) {
    if (PERSONAL.test(decodeURIComponent(text)) || text.includes('?')) throw new Error(`${step}: the address or history holds ${text}`);
  }
}

export async function run(ctx) {
  const { agency, page } = ctx;
  const seen = watchAddresses(page);
  await ctx.openApp('/home');
  await addVisit(page, GLN);
  await publishEvent(agency, GLN);
  await heartbeat(page);

  await visible(page, 'COVID-19 location alert');
  await page.waitForSelector(BADGE, { state: 'attached', timeout: 15000 });
  await ctx.screenshot('dashboard-location-alert');

  const fillForm = async () => {
    await page.getByRole('button', { name: 'Send your details' }).first().click();
    await page.getByRole('textbox', { name: /First name/ }).first().fill('Ada');
    await page.getByRole('textbox', { name: /Last name/ }).first().fill('Lovelace');
    await page.getByRole('textbox', { name: /Phone number/ }).first().fill('0412 345 678');
    await ctx.a11y('call-back form');
    await expectNoPersonalData(page, seen, 'the form');
    await page.getByRole('button', { name: 'Submit' }).first().click();
    await visible(page, 'Check your details are correct');
    await expectNoPersonalData(page, seen, 'the confirmation');
  };
  await fillForm();
  // Reloaded, the confirmation has no details to show: the flow starts again on Home.
  await page.reload();
  await visible(page, 'Send your details');
  if (new URL(page.url()).pathname !== '/home') throw new Error(`the reloaded confirmation went to ${page.url()}`);
  await fillForm();
  await ctx.a11y('call-back confirmation');
  await page.getByRole('button', { name: 'Confirm' }).first().click();

  const sent = await agency.waitForRequest({ method: 'POST', path: CALLBACK });
  if (sent.body?.gln !== GLN || /\s/.test(sent.body?.phone ?? ' ')) {
    throw new Error(`the call-back request carried ${JSON.stringify({ gln: sent.body?.gln, phone: sent.body?.phone })}`);
  }
  // The confirmation returns to Home through the browser's history; a reload before it lands is aborted.
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
  await page.waitForTimeout(500);
  await expectNoPersonalData(page, seen, 'after sending');
  await ctx.openApp('/home');
  await visible(page, 'Details sent');

  await page.getByRole('button', { name: 'close' }).first().click();
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.getByText('COVID-19 location alert', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForSelector(BADGE, { state: 'detached', timeout: 15000 });
  await ctx.screenshot('dashboard-alert-dismissed');
}
