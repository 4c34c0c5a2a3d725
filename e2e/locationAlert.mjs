// A location alert against the stand-in: a recorded visit at a place, an event published there, and a
// return to the page so that the app polls the events.

const minutes = (n) => new Date(Date.now() + n * 60000).toISOString();

/** Stores a visit 30 minutes ago at the place `gln` for the anonymous user (created at the first launch). */
export async function addVisit(page, gln) {
  await page.waitForFunction(() => typeof window.__velmoraDb?.addCheckIns === 'function', null, { timeout: 30000 });
  await page.evaluate(async (number) => {
    const { createPrivate, addCheckIns } = window.__velmoraDb;
    let userId;
    for (let tries = 0; tries < 100 && !userId; tries += 1) {
      const db = await createPrivate();
      try {
        userId = (await db.objects('UserAccount').filtered('isAnonymous == true').first())?.id;
      } finally {
        await db.close();
      }
      if (!userId) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await addCheckIns([
      { id: 'e2e-alert-visit', userId, startDate: new Date(Date.now() - 30 * 60000), type: 0, name: 'Harbour Cafe', address: '2 Quay St', globalLocationNumber: number },
    ]);
  }, gln);
}

/** Publishes an event at `gln` covering the visit, with the call-back offered. */
export async function publishEvent(agency, gln, extra = {}) {
  const res = await fetch(`${agency.url}/events/admin/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ gln, start: minutes(-120), end: minutes(60), eventId: 'alert-1', appBannerTitle: 'Harbour alert', via: 'list', appBannerRequestCallbackEnabled: 'true', ...extra }),
  });
  if (res.status !== 201) throw new Error(`publishing answered ${res.status}`);
}

/** A hide and a show of the page: the app's return to the foreground, which polls the events. */
export async function heartbeat(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
