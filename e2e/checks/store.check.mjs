// The store in the browser: the persisted slices are written to the page's storage, and a reload
// restores them: the session type is announced again instead of being decided anew, and the push
// topic records kept from the first visit spare the heartbeat a second subscription.
export const name = 'a reload keeps the persisted slices';

/**
 * Builds the source of an expression that runs in the page. Each field is JSON text inside a JSON
 * object, so it is parsed twice: {"sessionType":"\"new\""} comes back as { sessionType: 'new' }.
 * An absent entry gives null. The key goes into the source unescaped, so it must hold no quote.
 */
const entry = (key) =>
  `(() => { const t = localStorage.getItem('persist:${key}'); if (!t) return null;
     const o = JSON.parse(t); return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, JSON.parse(v)])); })()`;

async function readEntry(page, key) {
  return page.evaluate(entry(key));
}

/**
 * Polls every 200 ms for about 40 seconds and returns the very value that satisfied the predicate.
 * An absent entry counts as not ready yet, but a predicate that throws ends the wait at once, so
 * predicates must tolerate missing fields.
 */
async function waitForEntry(page, key, predicate, what) {
  const end = Date.now() + 40000;
  for (;;) {
    const value = await readEntry(page, key);
    if (value && predicate(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; "${key}" holds ${JSON.stringify(value)}`);
    await page.waitForTimeout(200);
  }
}

export async function run({ page, context, baseUrl, screenshot }) {
  await context.grantPermissions(['notifications'], { origin: baseUrl });
  const lines = [];
  // Attached before the first load so that its start-up messages are caught; the listener stays on
  // the page through the reload.
  page.on('console', (message) => lines.push(message.text()));

  await page.goto(baseUrl);
  const onboarding = await waitForEntry(page, 'onboarding', (o) => o.sessionType !== 'unknown', 'the session type');
  if (onboarding.sessionType !== 'new') throw new Error(`first visit decided ${onboarding.sessionType}, expected new`);
  await waitForEntry(page, 'migration', (m) => m.usersCopied === true, 'the users copy');
  // Both records must be stored before the reload, which is expected to find them and skip
  // subscribing.
  const device = await waitForEntry(
    page,
    'device',
    (d) => d.subscriptions?.all?.fullfilled === true && d.subscriptions?.announcements?.fullfilled === true,
    'the push topic records',
  );
  // Both sides are sorted, so order is ignored, but a missing field fails as much as an extra one.
  const keptDevice = ['_persist', 'notificationPermission', 'shouldSubscribeToAnnouncementsByDefault', 'subscriptions'];
  if (JSON.stringify(Object.keys(device).sort()) !== JSON.stringify(keptDevice.sort())) {
    throw new Error(`the device entry holds more than its kept fields: ${Object.keys(device).join(', ')}`);
  }
  // The onboarding entry holds its kept fields only: what is learnt anew at each launch is not written.
  const keptOnboarding = new Set([
    '_persist', 'hasSeenDashboard', 'hasSeenLockCode', 'sessionType', 'hasOldDiary', 'hasOnboardedPreEnf',
    'screenCompleted', 'screenSkipped', 'startedCopyDiary', 'deviceRegistered', 'screens', 'screenSteps',
    'screenTotalSteps', 'isLoading', 'loadingDidTimeout', 'hasSeenDashboardEnf',
  ]);
  // Looser than the device check: kept fields may be absent, only unlisted ones fail.
  const extra = Object.keys(onboarding).filter((key) => !keptOnboarding.has(key));
  if (extra.length > 0) throw new Error(`the onboarding entry holds fields that are not kept: ${extra.join(', ')}`);
  if (onboarding._persist?.version !== 1) throw new Error(`the onboarding entry has version ${onboarding._persist?.version}`);
  if (!lines.some((l) => l.includes('init session type'))) throw new Error('first visit did not decide the session type');
  await screenshot('store-first-visit');

  // Emptied in place because the listener pushes to this same array; a leftover "init session
  // type" from the first visit would fail the check below.
  lines.length = 0;
  await page.reload();
  const end = Date.now() + 30000;
  while (!lines.some((l) => l.includes('already subscribed all, skip'))) {
    if (Date.now() > end) throw new Error(`after reload the kept topic records were not used:\n${lines.join('\n')}`);
    await page.waitForTimeout(200);
  }
  // Looked up once, without polling, so the restore message must arrive before the skip message
  // that ended the wait.
  if (!lines.some((l) => l.includes('restore session type'))) throw new Error('after reload the session type was not restored');
  if (lines.some((l) => l.includes('init session type'))) throw new Error('after reload the session type was decided again');
  const after = await readEntry(page, 'onboarding');
  if (after?.sessionType !== 'new') throw new Error(`after reload the session type is ${after?.sessionType}`);
  await screenshot('store-after-reload');
}
