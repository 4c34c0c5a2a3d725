// Start-up in the browser: the app loads without a page error, runs its set-up
// (the masked configuration reaches the console, never the database key) and
// shows the splash or the app's root.
export const name =
  'the app starts, logs its masked configuration and shows the splash or the root';

export async function run({ page, baseUrl, screenshot }) {
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(baseUrl);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="splash-screen"]') !== null ||
      (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    { timeout: 30000 },
  );
  await screenshot('core-start');

  const launchLog = consoleLines.find((line) => line.includes('app launched with env variables:'));
  if (!launchLog) throw new Error('set-up did not log the configuration');
  if (!launchLog.includes('IsDev=true'))
    throw new Error('the browser build is not a development build');
  if (consoleLines.some((line) => /(^|\n)DbEncryptionKey=/.test(line))) {
    throw new Error('the database key reached the console');
  }
}
