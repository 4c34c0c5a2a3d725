// Stored state the checks start from, written into a profile before the app's scripts run.

// Each persisted slice is one local-storage entry whose fields are JSON texts of their own.
export function persistedEntry(fields, version = -1) {
  const entry = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
  entry._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(entry);
}

// A user who finished onboarding at an earlier launch and has seen the dashboard and the lock-code
// reminder, so the app opens on its tabs. Keep this in step with the onboarding slice's kept fields.
export const onboardedFields = {
  sessionType: 'single',
  screens: [],
  screenCompleted: {},
  isLoading: false,
  loadingDidTimeout: true,
  hasSeenDashboard: true,
  hasSeenDashboardEnf: true,
  hasSeenLockCode: true,
};
export const onboardedSlices = { onboarding: persistedEntry(onboardedFields, 1) };

/**
 * Writes the given persisted slices before the app's scripts run, each only while its entry is absent:
 * the first load starts from them, and later loads keep what the app stored since.
 */
export async function seedSlices(context, slices = onboardedSlices) {
  await context.addInitScript((entries) => {
    // A new tab starts on about:blank, which has no storage of its own.
    if (window.location.origin === 'null') return;
    for (const [key, entry] of Object.entries(entries)) {
      if (localStorage.getItem(`persist:${key}`) === null) localStorage.setItem(`persist:${key}`, entry);
    }
  }, slices);
}

/** Changes the stand-in's exposure notification device (support, on/off, status…), which the page follows. */
export async function setEnfDevice(agency, change) {
  const answer = await fetch(`${agency.url}/device/enf-service`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!answer.ok) throw new Error(`the device stand-in answered ${answer.status}`);
  return answer.json();
}

/**
 * Wheel steps of `step` pixels over the page until `text` stands fully above the tab bar; no script
 * scrolling, which would move a clipped box the user cannot move.
 */
export async function wheelTo(page, text, step) {
  const target = page.getByText(text, { exact: true }).first();
  const { height } = page.viewportSize();
  const tabBar = await page.getByRole('tab').first().boundingBox();
  const bottom = tabBar?.y ?? height;
  await page.mouse.move(20, bottom / 2);
  for (let steps = 0; steps < 40; steps += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= bottom) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" cannot be scrolled into view`);
}
