// A second tab of the app: the browser's databases open in one tab only, so the second tab says that
// Velmora is open in another one and offers a reload, which opens the app once the first tab is closed.
export const name = 'a second tab says Velmora is open in another tab; after the first closes, Reload opens the app';

export const options = { context: { viewport: { width: 390, height: 844 } } };

const TITLE = 'Velmora is open in another tab';

export async function run(ctx) {
  const { page, context } = ctx;
  await ctx.openApp('/home');
  await page.getByRole('tab', { name: 'Record visit' }).first().waitFor({ timeout: 30000 });

  const second = await context.newPage();
  await ctx.openApp('/home', { page: second });
  await second.getByRole('heading', { name: TITLE }).waitFor({ timeout: 20000 });
  await second.getByText('Your diary can be open in one browser tab at a time.', { exact: false }).waitFor();
  await ctx.screenshot('second-tab-390', second);
  await second.setViewportSize({ width: 320, height: 568 });
  await ctx.screenshot('second-tab-320', second);

  // The first tab is untouched meanwhile.
  if (!(await page.getByRole('tab', { name: 'Record visit' }).first().isVisible())) throw new Error('the first tab lost the app');

  await page.close();
  await second.getByRole('button', { name: 'Reload' }).click();
  await second.getByRole('tab', { name: 'Record visit' }).first().waitFor({ timeout: 30000 });
  if (await second.getByText(TITLE).count()) throw new Error('the reloaded tab still says the app is open elsewhere');
  await ctx.screenshot('second-tab-reloaded', second);
}
