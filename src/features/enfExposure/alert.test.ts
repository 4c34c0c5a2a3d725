/*
 * Tests how close contacts become the stored Bluetooth alert, how a call-back is requested from
 * it, and how native exposure events are logged. The alert tests run the update saga by hand
 * against a store prepared with a fixed date and three risk buckets, then compare the stored
 * alert, the banner events and the log lines. The choice of bucket and of the latest contact is
 * also tested alone. The call-back tests dispatch the real thunk against a fake server, with a
 * registered device's tokens in the store.
 */
import { runSaga } from 'redux-saga';

import { setCurrentDate } from '@/features/device/deviceSlice';
import { AuthenticatedENFClient, UnauthenticatedENFClient } from '@/features/verification/api';
import { registerDeviceFulfilled } from '@/features/verification/verificationSlice';
import type { CloseContact } from '@/platform/enfService';
import { _resetStore, createStore } from '@/store';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeEnfService } from '@test/fakes/enfService';
import { createEnfServer, tokenExpiringIn, type Answer } from '@test/fakes/enfServer';
import { watchLog } from '@test/logs';
import { endProcess, launch, storeSlice } from '@test/store/launch';

import { getLatestMatch } from './alert';
import { logExposureEvent, updateENFAlert } from './enfExposureSaga';
import {
  dismissEnfAlert,
  processENFContacts,
  selectENFCallbackRequested,
  selectENFNotificationRiskBucket,
  setEnfAlert,
  setENFNotificationConfig,
  type ENFNotificationRiskBucket,
} from './enfExposureSlice';
import { requestCallbackEnf } from './requestCallbackEnf';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 20 December 2026, 03:00 UTC. It reaches the store through
 * setCurrentDate; the real clock keeps running, and the call-back tests use that one.
 */
const now = Date.UTC(2026, 11, 20, 3);

const bucket = (min: number, max: number, title: string): ENFNotificationRiskBucket => ({
  minRiskScore: min,
  maxRiskScore: max,
  alertTitle: title,
  alertMessage: `${title} message`,
  linkUrl: `https://corvantis.example/${title}`,
});
/**
 * Scores 50 to 100 lie in both low and overlapping, 101 to 200 in both overlapping and high, so
 * the results depend on the list order set before each test.
 */
const low = bucket(1, 100, 'low');
const high = { ...bucket(101, 540000, 'high'), note: 'travels along' };
const overlapping = bucket(50, 200, 'overlapping');

const contact = (daysAgo: number, maxRiskScore: number, extra: Partial<CloseContact> = {}): CloseContact => ({
  exposureDate: now - daysAgo * day,
  exposureAlertDate: now - daysAgo * day + 3600_000,
  maxRiskScore,
  daysSinceLastExposure: daysAgo,
  matchedKeyCount: 2,
  ...extra,
});

let store: ReturnType<typeof createStore>;

beforeEach(() => {
  fakeAnalytics.reset();
  fakeEnfService.reset();
  store = createStore({ persistTimeout: 0 });
  store.dispatch(setCurrentDate(now));
  store.dispatch(setENFNotificationConfig([low, overlapping, high]));
});
afterEach(() => _resetStore());

/**
 * Runs the saga to its end outside the store's middleware, so the returned alert is the final one.
 * It is the object held in the state itself, which lets a test check that it was not replaced.
 */
async function update(contacts: CloseContact[] | undefined) {
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, updateENFAlert, processENFContacts(contacts)).toPromise();
  return store.getState().enfExposure.enfAlert;
}
const banners = () => fakeAnalytics.events.filter((e) => e.name === 'enfBannerDisplayed');

describe('the risk bucket of a score', () => {
  it.each([
    [1, 'low'],
    [100, 'low'],
    [150, 'overlapping'],
    [101, 'overlapping'],
    [201, 'high'],
    [540000, 'high'],
    [0, undefined],
    [540001, undefined],
  ])('%s lies in %s, the first bucket in the list winning', (score, title) => {
    expect(selectENFNotificationRiskBucket(score)(store.getState())?.alertTitle).toBe(title);
  });

  it('is a copy with its further fields, and absent when there are no buckets', () => {
    const found = selectENFNotificationRiskBucket(300)(store.getState());
    expect(found).toEqual(high);
    // Index 2 is high, the only bucket that holds 300; equal content in another object proves the
    // copy.
    expect(found).not.toBe(store.getState().enfExposure.notificationConfig?.[2]);
    store.dispatch(setENFNotificationConfig(undefined));
    expect(selectENFNotificationRiskBucket(300)(store.getState())).toBeUndefined();
  });
});

describe('a risk bucket the alert card cannot draw', () => {
  it.each([
    ['a title that is an object', { alertTitle: { text: 'x' } }],
    ['a message that is a number', { alertMessage: 5 }],
    ['a link that is a list', { linkUrl: ['x'] }],
    ['bounds given as text', { minRiskScore: '1' }],
    ['a missing bound', { maxRiskScore: undefined }],
  ])('is passed over for the next bucket that holds the score: %s', (_case, fault) => {
    // The broken bucket comes first and its bounds are 1 to 1000 unless the fault replaces one, so
    // a faulty title, message or link is the only reason for score 50 to move on to low.
    store.dispatch(setENFNotificationConfig([{ ...bucket(1, 1000, 'broken'), ...fault } as unknown as ENFNotificationRiskBucket, low]));
    const log = watchLog();
    expect(selectENFNotificationRiskBucket(50)(store.getState())?.alertTitle).toBe('low');
    expect(log.texts('enfExposure/riskBuckets')).toEqual(['1 risk bucket(s) cannot be used and are left out']);
  });

  it('alone forms no alert and clears the one shown', async () => {
    await update([contact(1, 20)]);
    store.dispatch(setENFNotificationConfig([{ ...low, alertTitle: {} } as unknown as ENFNotificationRiskBucket]));
    expect(await update([contact(1, 20)])).toBeUndefined();
  });

  it('without a link still forms an alert, and both survive a restart as stored', async () => {
    const { linkUrl: _link, ...withoutLink } = low;
    store.dispatch(setENFNotificationConfig([withoutLink as ENFNotificationRiskBucket]));
    const alert = await update([contact(1, 20)]);
    expect(alert).toMatchObject({ alertTitle: 'low' });
    expect(alert).not.toHaveProperty('linkUrl');
    // The second entry has none of a bucket's fields. It must still come back from storage
    // unchanged: unusable buckets are passed over when one is selected, not dropped on restore.
    const buckets = [withoutLink, { unknown: 'kind', travels: true }];
    _resetStore();
    await storeSlice('enfExposure', {
      notificationConfig: buckets,
      enfAlert: alert,
      lastEnfAlertDismissDate: 0,
      callbackEnabled: true,
    });
    const app = await launch();
    expect(app.store.getState().enfExposure).toMatchObject({ notificationConfig: buckets, enfAlert: alert });
    endProcess();
  });
});

describe('getLatestMatch', () => {
  const a = contact(5, 10);
  const b = contact(2, 20);
  const tie = contact(2, 30);
  // Identity is compared, not content. The first of equal dates wins, and the dismissal bound is
  // strict: a contact dated exactly at the dismissal is left out.
  it.each([
    ['the latest of all', [a, b], 0, b],
    ['the first of two with the same latest date', [b, tie, a], 0, b],
    ['nothing at or before the dismissal', [a, b], b.exposureDate, undefined],
    ['only contacts after the dismissal', [b, a], a.exposureDate - 1, b],
  ])('%s', (_case, contacts, dismissed, expected) => {
    expect(getLatestMatch(contacts, dismissed)).toBe(expected);
  });
});

describe('the alert update', () => {
  it('forms the alert from the latest contact, counting every contact, and records it once', async () => {
    // The older contact lies before this dismissal, yet it is counted: the dismissal limits which
    // contact may form the alert, not exposureCount. Its score of 50 would also give low, so the
    // risk score of 20 in the event shows which contact was used.
    store.dispatch(dismissEnfAlert(now - 4 * day));
    const older = contact(6, 50);
    const latest = contact(1, 20);
    const log = watchLog();

    expect(await update([older, latest])).toEqual({
      exposureCount: 2,
      alertDate: latest.exposureAlertDate,
      alertTitle: 'low',
      alertMessage: 'low message',
      linkUrl: 'https://corvantis.example/low',
      exposureDate: latest.exposureDate,
    });
    expect(banners()).toEqual([
      {
        name: 'enfBannerDisplayed',
        attributes: { alertDate: '19 Dec 2026' },
        metrics: { riskScore: 20, daysSinceLastExposure: 1, matchedKeyCount: 2 },
      },
    ]);
    expect(log.texts('saga/updateENFAlert').at(-1)).toBe('new alarm created');

    // The helper reads store.dispatch when called, so the saga gets this spy. Fresh copies of the
    // contacts show that sameness goes by value: an equal alert causes no dispatch and no second
    // event.
    const puts = jest.spyOn(store, 'dispatch');
    await update([{ ...older }, { ...latest }]);
    expect(banners()).toHaveLength(1);
    expect(puts).not.toHaveBeenCalled();
  });

  // 900000 is lowered to 540000, the top of high; without the cap no bucket would hold it, as the
  // 540001 row above shows. The event still reports the uncapped score.
  it('caps a score above 540000 for the bucket, and reports the contact\'s own score', async () => {
    expect((await update([contact(1, 900000)]))?.alertTitle).toBe('high');
    expect(banners()[0]?.metrics?.riskScore).toBe(900000);
  });

  // An absent and an empty list end in different log lines. The text '50' and true would pass a
  // loose comparison as 50 and 1, both inside low, so these rows require a real number.
  it.each<[string, CloseContact[] | undefined, string]>([
    ['an absent list', undefined, 'empty enf alert, abort'],
    ['an empty list', [], 'no contacts, abort'],
    ['a score no bucket holds', [contact(1, 0)], 'no risk bucket found, abort'],
    ['a contact without a numeric score', [contact(1, Number.NaN)], 'no risk bucket found, abort'],
    ...[null, '50', true, undefined].map((score): [string, CloseContact[], string] => [
      `a score of ${JSON.stringify(score)}`,
      [contact(1, score as unknown as number)],
      'no risk bucket found, abort',
    ]),
  ])('clears the alert for %s', async (_case, contacts, line) => {
    store.dispatch(setEnfAlert({ exposureCount: 1, alertDate: 1, alertTitle: 't', alertMessage: 'm', linkUrl: 'l', exposureDate: 1 }));
    const log = watchLog();
    expect(await update(contacts)).toBeUndefined();
    expect(log.texts('saga/updateENFAlert')).toContain(line);
    expect(banners()).toEqual([]);
  });

  it('clears the alert when every contact is at or before the dismissal', async () => {
    await update([contact(3, 20)]);
    store.dispatch(dismissEnfAlert(now - 3 * day));
    expect(await update([contact(3, 20)])).toBeUndefined();
  });

  it('stores the same alert again, and records it again, once it is past its 15 days', async () => {
    // Its alert date is 15 days and 23 hours back. For such an alert an equal result no longer
    // stops the update, unlike in the repeated run above.
    const old = contact(16, 20);
    await update([old]);
    expect(banners()).toHaveLength(1);
    await update([old]);
    expect(banners()).toHaveLength(2);
  });

  it('logs a failure and keeps the alert', async () => {
    const before = await update([contact(1, 20)]);
    const log = watchLog();
    // The proxy throws on any property read, so the saga fails while handling the contact; the
    // awaited run does not reject, so the error is caught inside.
    const broken = [new Proxy(contact(1, 20), { get: () => { throw new Error('unreadable'); } })];
    expect(await update(broken)).toBe(before);
    expect(log.lines('saga/updateENFAlert').at(-1)).toEqual(['error', expect.stringContaining('unreadable')]);
  });
});

describe('the call-back request from the Bluetooth alert', () => {
  let server: ReturnType<typeof createEnfServer>;
  // The number has spaces at both ends and inside, plus a tab, and must be sent without them.
  const details = { firstName: 'Ana', lastName: 'Lee', phone: ' 04 1234\t5678 ', notes: 'after 5pm' };

  beforeEach(() => {
    server = createEnfServer([UnauthenticatedENFClient, AuthenticatedENFClient]);
    store.dispatch(registerDeviceFulfilled({ token: tokenExpiringIn(600000), refreshToken: 'refresh-1' }));
  });
  afterEach(() => server.close());

  it('sends the details with the phone number without white space and the notes twice, then notes the time', async () => {
    server.answer('POST /callback', { status: 204 });
    const before = Date.now();
    const outcome = await store.dispatch(requestCallbackEnf(details));
    expect(outcome.type).toBe('enfExposure/requestCallbackEnf/fulfilled');
    expect(server.sent('POST /callback')[0]?.text).toBe(
      JSON.stringify({ firstName: 'Ana', lastName: 'Lee', phone: '0412345678', notes: 'after 5pm', contactNotes: 'after 5pm' }),
    );
    expect(store.getState().enfExposure.lastCallbackRequestedDate).toBeGreaterThanOrEqual(before);
  });

  // The first two failures become records with their own code; the last keeps the client's
  // message. In each case no request time is stored, so the alert does not count as requested.
  it.each<[string, Answer, unknown]>([
    ['no network', 'network', { message: 'Network error', code: 'errors:requestCallbackEnf:network' }],
    ['switched off', { status: 403, data: { type: 'urn:errors:disabled' } }, { message: 'Disabled', code: 'urn:errors:disabled' }],
    ['another failure', { status: 500, data: { type: 'urn:errors:internal' } }, expect.objectContaining({ message: 'Request failed with status code 500' })],
  ])('rejects when %s, and notes nothing', async (_case, answer, error) => {
    server.answer('POST /callback', answer);
    const outcome = await store.dispatch(requestCallbackEnf(details));
    expect(outcome.type).toBe('enfExposure/requestCallbackEnf/rejected');
    expect((outcome as { error: unknown }).error).toEqual(error);
    expect(store.getState().enfExposure.lastCallbackRequestedDate).toBeUndefined();
  });

  it('counts as requested for an alert raised before the request, not for a newer one', async () => {
    server.always('POST /callback', { status: 204 });
    const alert = { exposureCount: 1, alertDate: Date.now() - 1000, alertTitle: 't', alertMessage: 'm', linkUrl: 'l', exposureDate: now };
    store.dispatch(setEnfAlert(alert));
    expect(selectENFCallbackRequested(store.getState())).toBe(false);
    await store.dispatch(requestCallbackEnf(details));
    expect(selectENFCallbackRequested(store.getState())).toBe(true);
    // This alert is dated a second ahead of the clock and so is newer than the stored request
    // time, which makes a call-back available again.
    store.dispatch(setEnfAlert({ ...alert, alertDate: Date.now() + 1000 }));
    expect(selectENFCallbackRequested(store.getState())).toBe(false);
  });
});

describe('the native exposure events', () => {
  it.each([
    [true, [['info', '{"count":1}'], ['info', '{"count":2}']]],
    [false, []],
  ])('with IsDev %s are logged one line each', async (isDev, lines) => {
    const log = watchLog();
    // With the flag on, the saga is already listening when runSaga returns, so the events emitted
    // next reach it; cancelling ends a task that would otherwise keep waiting.
    const task = runSaga({ dispatch: () => undefined }, logExposureEvent, isDev);
    fakeEnfService.emitExposureEvent({ count: 1 });
    fakeEnfService.emitExposureEvent({ count: 2 });
    task.cancel();
    expect(log.lines('ExposureEvent')).toEqual(lines);
  });
});
