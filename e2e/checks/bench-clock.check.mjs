// The bench's clock option: the page's time starts where the check sets it and runs on from there,
// so the app still starts and its timers fire.
export const name = 'the bench: a check can set the page clock, and the app runs on it';

const START = Date.parse('2027-03-01T09:00:00+11:00');
export const options = { clock: { time: START }, context: { timezoneId: 'Australia/Melbourne' } };

export async function run({ page, openApp, screenshot }) {
  await openApp('/');
  await page.getByRole('tab', { name: 'Record visit' }).waitFor({ timeout: 40000 });
  const now = await page.evaluate(() => Date.now());
  if (now < START || now > START + 120_000) throw new Error(`the page reads ${new Date(now).toISOString()}`);
  const local = await page.evaluate(() => new Date().toLocaleString('en-AU', { hour: 'numeric', hour12: false }));
  if (!/^09$|^9$/.test(local.trim())) throw new Error(`the page reads the local hour as ${local}`);
  await page.clock.runFor(10 * 60_000);
  const later = await page.evaluate(() => Date.now());
  if (later < START + 10 * 60_000) throw new Error('running the clock on did not move the page time');
  await screenshot('bench-clock');
}
