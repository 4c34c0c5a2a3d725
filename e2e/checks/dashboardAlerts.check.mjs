// The Today page's location alert against the stand-in: an event published for a recorded visit shows
// the location card; "Send your details" leads through the form and the confirmation, the stand-in
// gets the request (the phone without spaces, the place's number) and the card turns "Details sent";
// dismissing it removes the card and the Home tab's important badge.
import { addVisit, heartbeat, publishEvent } from '../locationAlert.mjs';

export const name = 'the Today page: the location alert card, its call-back request and its dismissal';

const GLN = '9300000000024';
const BADGE = '[data-testid="tab-badge-important"]';
const CALLBACK = '/api/v2/exposure-event-matches';
const visible = (page, text, timeout = 20000) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`"${text}" is not shown`);
  });

export async function run(ctx) {
  const { agency, page } = ctx;
  await ctx.openApp('/home');
  await addVisit(page, GLN);
  await publishEvent(agency, GLN);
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
