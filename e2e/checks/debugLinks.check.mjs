// The debug menu's deep links stay in the page, as the app's other links do: "Deep link to: Diary"
// opens the diary in the same tab, and "Deep link to: Scan" (the web app's scan address with the
// sample poster) records the sample place's visit.
export const name = 'the debug menu’s deep links stay in the page and the scan link records its visit';

function fail(message) {
  throw new Error(message);
}

async function see(page, text, what = `"${text}"`, timeout = 20000) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout })
    .catch(() => fail(`${what} is not shown`));
}

async function openDebugMenu(page, openApp) {
  await openApp('/my-data');
  await page.getByRole('link', { name: 'Dev Menu' }).filter({ visible: true }).first().click();
  await see(page, 'DEEP LINKS');
}

export async function run({ page, context, openApp, screenshot }) {
  await openDebugMenu(page, openApp);
  await page.getByRole('button', { name: 'Deep link to: Diary' }).first().click();
  await page.waitForURL((url) => url.pathname === '/diary', { timeout: 20000 }).catch(() => fail(`the diary link went to ${page.url()}`));
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 40000 });
  if (context.pages().length !== 1) fail(`the diary link opened ${context.pages().length - 1} more tab(s)`);

  await openDebugMenu(page, openApp);
  await page.getByRole('button', { name: 'Deep link to: Scan' }).first().click();
  await see(page, 'Visit recorded', '"Visit recorded" after "Deep link to: Scan"', 40000);
  await see(page, 'Debug Cafe', 'the sample place on the visit-recorded screen');
  if (context.pages().length !== 1) fail(`the scan link opened ${context.pages().length - 1} more tab(s)`);
  await screenshot('debug-scan-link');
}
