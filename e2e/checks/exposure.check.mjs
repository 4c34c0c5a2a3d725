// Location exposure alerts in the browser, against the agency stand-in: a visit is recorded, then an
// event for its place is published on the stand-in. Polled at the next heartbeat, pushed to the
// foreground, or pushed to the background and picked up after a reload, it becomes a stored match,
// one "MatchFound" notification and the Home tab's important badge. The same event again changes
// nothing. No screen records a scanned visit yet, so the visit goes in through the development
// database hook. The diary row carries its warning mark and the entry screen the event's banner title.
import { openDiary } from '../diaryVisits.mjs';

export const name = 'an event published for a recorded place raises the match by poll, foreground and background push';

const GLN = '9300000000017';
const DEFAULT_BODY = 'You may have been in contact with COVID-19. Tap for more information.';
const EVENTS = '/events/current-exposure-events.json';
const BADGE = '[data-testid="tab-badge-important"]';
const minutes = (n) => new Date(Date.now() + n * 60000).toISOString();

// The page's Notification API, replaced by a recorder that is always granted.
async function recordNotifications(context) {
  await context.addInitScript(() => {
    window.__notifications = [];
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title, options = {}) {
        window.__notifications.push({ title, body: options.body, tag: options.tag });
      }
      close() {}
    }
    window.Notification = RecordedNotification;
  });
}

const notifications = (page) => page.evaluate(() => window.__notifications);

async function waitForHook(page) {
  await page.waitForFunction(() => typeof window.__velmoraDb?.addCheckIns === 'function', null, { timeout: 30000 });
}

/** Records a visit at the place, half an hour ago, for the anonymous user once it exists. */
async function addVisit(page) {
  await waitForHook(page);
  await page.evaluate(
    async ({ gln }) => {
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
      if (!userId) {
        const db = await createPrivate();
        const all = await db.objects('UserAccount').toArray();
        await db.close();
        throw new Error(`no anonymous user was made: ${JSON.stringify(all)}`);
      }
      await addCheckIns([
        {
          id: 'e2e-visit',
          userId,
          startDate: new Date(Date.now() - 30 * 60000),
          type: 0,
          name: 'Corner Cafe',
          address: '1 Main St',
          globalLocationNumber: gln,
        },
      ]);
    },
    { gln: GLN },
  );
}

async function storedMatches(page) {
  return page.evaluate(async () => {
    const db = await window.__velmoraDb.createPublic();
    try {
      return (await db.objects('CheckInItemMatch').toArray()).map((match) => ({
        eventId: match.eventId,
        appBannerTitle: match.appBannerTitle,
        acknowledged: match.acknowledged,
      }));
    } finally {
      await db.close();
    }
  });
}

async function setVisibility(page, state) {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The app goes to the background and comes back: one heartbeat. */
async function heartbeat(page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

async function publish(agency, event) {
  const res = await fetch(`${agency.url}/events/admin/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ gln: GLN, start: minutes(-120), end: minutes(60), ...event }),
  });
  if (res.status !== 201) throw new Error(`publishing answered ${res.status}: ${await res.text()}`);
  return res.json();
}

async function waitForBadge(page, what) {
  await page.waitForSelector(BADGE, { state: 'attached', timeout: 15000 }).catch(() => {
    throw new Error(`${what}: the Home tab shows no important badge`);
  });
}

function expectOne(list, what, expected) {
  if (list.length !== 1 || Object.entries(expected).some(([key, value]) => list[0][key] !== value)) {
    throw new Error(`${what}: ${JSON.stringify(list)}, expected one like ${JSON.stringify(expected)}`);
  }
}

/** A fresh profile with onboarding done and the visit recorded, its push channel open. */
async function freshApp(ctx, first) {
  const { context, page } = first ?? (await ctx.newProfile());
  await recordNotifications(context);
  // Each scenario starts from an empty events list.
  await ctx.agency.reset();
  await ctx.openApp('/', { page });
  await addVisit(page);
  await ctx.agency.waitForRequest({ method: 'GET', path: '/push/channel' });
  return { context, page };
}

export async function run(ctx) {
  const { agency } = ctx;

  // By poll: the next heartbeat asks for the list once and finds the event.
  const polled = await freshApp(ctx, { context: ctx.context, page: ctx.page });
  await publish(agency, { eventId: 'poll-1', appBannerTitle: 'Poll alert', via: 'list' });
  await agency.clearRequests();
  await heartbeat(polled.page);
  await waitForBadge(polled.page, 'after the poll');
  const requests = await agency.requests({ method: 'GET', path: EVENTS });
  if (requests.length !== 1) throw new Error(`the heartbeat asked for the events ${requests.length} times`);
  if ('accept-encoding' in requests[0].headers && !/gzip/.test(requests[0].headers['accept-encoding'])) {
    throw new Error(`unexpected Accept-Encoding ${requests[0].headers['accept-encoding']}`);
  }
  expectOne(await storedMatches(polled.page), 'stored after the poll', { eventId: 'poll-1', appBannerTitle: 'Poll alert', acknowledged: false });
  expectOne(await notifications(polled.page), 'notifications after the poll', { body: DEFAULT_BODY, tag: '0' });
  await ctx.screenshot('exposure-poll', polled.page);
  await openDiary(polled.page);
  await polled.page.getByText('Corner Cafe').first().waitFor({ timeout: 15000 });
  await polled.page.waitForSelector('[data-testid="entry-risky"]', { state: 'attached', timeout: 15000 }).catch(() => {
    throw new Error('the diary row of the matched visit carries no warning mark');
  });
  await ctx.screenshot('exposure-diary-row', polled.page);
  // The entry screen carries the event's banner title.
  await polled.page.locator('[data-testid="entry-risky"]').first().click();
  await polled.page.getByText('Poll alert').filter({ visible: true }).first().waitFor({ timeout: 15000 }).catch(() => {
    throw new Error("the matched visit's entry screen does not show the event's banner title");
  });
  await ctx.screenshot('exposure-entry-banner', polled.page);
  await polled.page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();

  // The same event again, at the next heartbeat: nothing new.
  await heartbeat(polled.page);
  await agency.waitForRequest({ method: 'GET', path: EVENTS });
  await polled.page.waitForTimeout(1000);
  expectOne(await storedMatches(polled.page), 'stored after the same event again', { eventId: 'poll-1' });
  expectOne(await notifications(polled.page), 'notifications after the same event again', { tag: '0' });
  await polled.context.close();

  // By a foreground push: the match reaches the Home tab at once.
  const foreground = await freshApp(ctx);
  const pushed = await publish(agency, { eventId: 'push-1', appBannerTitle: 'Pushed alert', systemNotificationBody: 'Pushed body', via: 'foreground' });
  if (pushed.delivered < 1) throw new Error('no push channel was open');
  await waitForBadge(foreground.page, 'after a foreground push');
  expectOne(await storedMatches(foreground.page), 'stored after the foreground push', { eventId: 'push-1', appBannerTitle: 'Pushed alert' });
  expectOne(await notifications(foreground.page), 'notifications after the foreground push', { body: 'Pushed body', tag: '0' });
  await ctx.screenshot('exposure-foreground-push', foreground.page);
  await foreground.context.close();

  // By a background push: stored without the store; the Home tab learns of it after a reload.
  const background = await freshApp(ctx);
  await setVisibility(background.page, 'hidden');
  await publish(agency, { eventId: 'push-2', appBannerTitle: 'Background alert', via: 'background' });
  await background.page.waitForFunction(
    async () => {
      const db = await window.__velmoraDb.createPublic();
      try {
        return (await db.objects('CheckInItemMatch').toArray()).length > 0;
      } finally {
        await db.close();
      }
    },
    null,
    { timeout: 15000, polling: 200 },
  );
  if ((await background.page.$(BADGE)) !== null) throw new Error('a background push reached the store');
  // The handler stores the match first and shows its notification after.
  await background.page.waitForFunction(() => window.__notifications.length > 0, null, { timeout: 15000, polling: 100 }).catch(() => {});
  expectOne(await notifications(background.page), 'notifications after the background push', { body: DEFAULT_BODY, tag: '0' });
  await background.page.reload();
  await waitForBadge(background.page, 'after a background push and a reload');
  expectOne(await storedMatches(background.page), 'stored after the background push', { eventId: 'push-2', appBannerTitle: 'Background alert' });
  await ctx.screenshot('exposure-background-push', background.page);
}
