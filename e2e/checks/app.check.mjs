export const name = 'the app loads and draws its first screen';

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  // Something from the app, not just the empty mount point.
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').length > 0 || document.querySelector('#root img, #root svg') !== null, null, { timeout: 30000 });
  await screenshot('app');
}
