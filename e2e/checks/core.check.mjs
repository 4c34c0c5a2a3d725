// Start-up in the browser: the app loads without a page error, runs its set-up
// (the masked configuration reaches the console, never the database key),
// records the launch, follows the page's visibility as the app state and shows
// the splash or the app's root.
export const name =
  'the app starts, logs its masked configuration, records the launch and shows the splash or the root';

function setVisibility(page, state) {
  return page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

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
  if (!consoleLines.some((line) => line.includes('| setup | app state active'))) {
    throw new Error('set-up did not log the app state at start');
  }

  // The launch event carries the seconds since the page started, within 0 to 20.
  await page.waitForFunction(
    () => (window.__velmoraAnalytics?.events ?? []).some((event) => event.name === 'launch'),
    null,
    { timeout: 10000 },
  );
  const analytics = await page.evaluate(() => {
    const state = window.__velmoraAnalytics;
    return {
      configured: state.configured,
      channelType: state.endpoint?.channelType,
      launches: state.events.filter((event) => event.name === 'launch'),
    };
  });
  if (!analytics.configured) throw new Error('analytics was not configured');
  if (analytics.channelType !== 'GCM')
    throw new Error(`endpoint channel type is ${analytics.channelType}, not GCM`);
  const launchTime = analytics.launches[0]?.metrics?.jsLaunchTime;
  if (analytics.launches.length !== 1 || !(launchTime >= 0 && launchTime <= 20)) {
    throw new Error(`unexpected launch events: ${JSON.stringify(analytics.launches)}`);
  }

  // Hidden and shown again: the return to "active" reports the Bluetooth tracing state (off here).
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await page.waitForFunction(
    () => Array.isArray(window.__velmoraAnalytics?.attributes?.isENFEnabled),
    null,
    { timeout: 10000 },
  );
  const attribute = await page.evaluate(() => window.__velmoraAnalytics.attributes.isENFEnabled);
  if (JSON.stringify(attribute) !== '[false]') {
    throw new Error(`isENFEnabled is ${JSON.stringify(attribute)}, not [false]`);
  }
  for (const state of ['background', 'active']) {
    if (!consoleLines.some((line) => line.includes(`| setup | app state ${state}`))) {
      throw new Error(`the change to "${state}" was not logged`);
    }
  }
}
