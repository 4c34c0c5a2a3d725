/*
 * Runs the settings update against a scripted HTTP adapter and compares the actions it dispatches,
 * their order and their payloads. Each test queues answers, the adapter hands them out one per
 * request and keeps the requests for inspection, and the saga runs without a store, its actions
 * landing in an array. The last group calls the conversion functions directly, with no saga or
 * request involved.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { runSaga, stdChannel, type Saga } from 'redux-saga';

import { Config } from '@/app/config';
import { watchLog } from '@test/logs';

import { enfExposureSaga, updateENFNotificationConfig } from './enfExposureSaga';
import { parseAnnouncement, settingsClient, toSettingsDocument } from './settingsDocument';

/**
 * A status with an optional body and a wait in milliseconds, or a connection that fails without
 * any response.
 */
type Answer = { status: number; data?: unknown; delay?: number } | 'network';

let answers: Answer[];
let requests: InternalAxiosRequestConfig[];

const adapter: AxiosAdapter = async (config) => {
  requests.push(config);
  // A request beyond the queued answers gets a 404, so an unexpected extra fetch fails instead of
  // hanging.
  const answer = answers.shift() ?? { status: 404 };
  if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
  if (answer.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay));
  const response = { status: answer.status, statusText: '', data: answer.data, headers: {}, config };
  // In axios the adapter itself has to reject on a bad status; returning the response here would
  // make a 500 look like a success.
  if (answer.status >= 400) throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  return response;
};

beforeEach(() => {
  answers = [];
  requests = [];
  // Only the transport is replaced, so the client's own configuration still shapes the requests
  // that the tests inspect.
  settingsClient.defaults.adapter = adapter;
});

/**
 * Waits for the saga to end, so it suits sagas that finish by themselves; the root saga keeps
 * watching and is started by hand below. No getState is given, which leaves select without a state
 * to read.
 */
async function run(saga: Saga = updateENFNotificationConfig) {
  const put: { type: string; payload?: unknown }[] = [];
  await runSaga({ dispatch: (action: { type: string }) => put.push(action) }, saga).toPromise();
  return put;
}

const bucket = { minRiskScore: 1, maxRiskScore: 540000, alertTitle: 'Close contact', alertMessage: 'Get tested', linkUrl: 'https://x.example', extra: 1 };
const announcement = { title: 'News', message: 'Read', linkText: 'More', link: 'https://a.example', date: '1 Dec', enabled: true, createdAt: '2026-12-01T00:00:00Z' };
/**
 * The timing is text on purpose: the expected payloads hold the number 30, which shows that the
 * conversion took place.
 */
const reminders = { version: 2, notifications: [{ timingInMinutes: '30', notificationMessage: 'Add visits' }] };
const full = {
  configurations: [bucket],
  testLocationsLink: 'https://tests.example',
  callbackEnabled: true,
  reminderNotificationConfig: reminders,
  announcements: [announcement],
  vaccinePassLinkDisabled: { ios: false, android: true },
  other: 'kept',
};

/**
 * Both a list to compare with and an index: order[1] is the test locations link, and the whole
 * document sits at position 4 of the dispatched actions.
 */
const order = [
  'enfExposure/setENFNotificationConfig',
  'enfExposure/setTestLocationsLink',
  'enfExposure/setCallbackEnabled',
  'reminder/updateReminderNotificationConfig',
  'enfExposure/retrievedSettings',
  'device/setPassDisabled',
];

describe('the settings update', () => {
  it('fetches the document without authorisation and puts its six parts in order', async () => {
    answers.push({ status: 200, data: full });
    const put = await run();
    expect(requests.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['get', `${Config.ENFServerUrl}/settings/notification`, undefined],
    ]);
    expect(put.map((a) => a.type)).toEqual(order);
    expect(put.map((a) => a.payload)).toEqual([
      [bucket],
      'https://tests.example',
      true,
      { version: 2, notifications: [{ timingInMinutes: 30, notificationMessage: 'Add visits' }] },
      {
        ...full,
        announcements: [announcement],
        reminderNotificationConfig: { version: 2, notifications: [{ timingInMinutes: 30, notificationMessage: 'Add visits' }] },
        vaccinePassDisabled: false,
      },
      false,
    ]);
  });

  // A body that is no plain object counts as an empty document, even a list that holds a complete
  // one; the fetch still succeeds, so the actions go out and overwrite earlier values with absent
  // ones.
  it.each<[string, unknown]>([
    ['an empty document', {}],
    ['a plain-text body', 'maintenance'],
    ['a JSON list', [full]],
    ['a null body', null],
  ])('%s puts the six actions with absent parts', async (_case, data) => {
    answers.push({ status: 200, data });
    const put = await run();
    expect(put).toEqual([
      { type: order[0], payload: undefined },
      { type: order[1], payload: undefined },
      { type: order[2], payload: false },
      { type: order[3], payload: undefined },
      { type: order[4], payload: { announcements: [], reminderNotificationConfig: undefined, vaccinePassDisabled: false } },
      { type: order[5], payload: false },
    ]);
  });

  it('a partial document hands on what it has and false for an absent call-back switch', async () => {
    // A version without a notifications list is not enough for a reminder configuration, so the
    // fourth payload is expected to be undefined.
    answers.push({ status: 200, data: { testLocationsLink: 'https://tests.example', reminderNotificationConfig: { version: '3' } } });
    const put = await run();
    expect(put.map((a) => a.type)).toEqual(order);
    expect(put.map((a) => a.payload).slice(0, 4)).toEqual([undefined, 'https://tests.example', false, undefined]);
  });

  it('a broken announcement list is logged and handed on empty; the other parts go as usual', async () => {
    // One bad element discards the good announcement beside it as well, while the buckets of the
    // same document still arrive.
    answers.push({ status: 200, data: { ...full, announcements: [announcement, 'not an announcement'] } });
    const log = watchLog();
    const put = await run();
    expect(put.map((a) => a.type)).toEqual(order);
    expect((put[4]?.payload as { announcements: unknown }).announcements).toEqual([]);
    expect(put[0]?.payload).toEqual([bucket]);
    expect(log.lines('enfExposure/api')).toEqual([['error', expect.stringMatching(/^Failed to parse announcements/)]]);
  });

  it.each<[Answer]>([[{ status: 500 }], ['network'], [{ status: 404 }]])('a failed fetch (%j) puts nothing and is logged', async (answer) => {
    answers.push(answer);
    const log = watchLog();
    expect(await run()).toEqual([]);
    // The saga logs a failed fetch at info level, unlike the announcement failure above, which is
    // an error.
    expect(log.lines('saga/updateENFNotificationConfig')).toEqual([['info', expect.any(String)]]);
  });

  it('of two quick returns to the foreground completes only the second fetch', async () => {
    // Both answers wait 50 ms, so the second event arrives while the first fetch is still pending.
    answers.push({ status: 200, data: { testLocationsLink: 'first' }, delay: 50 }, { status: 200, data: { testLocationsLink: 'second' }, delay: 50 });
    const channel = stdChannel();
    const put: { type: string; payload?: unknown }[] = [];
    const task = runSaga({ channel, dispatch: (action: { type: string }) => put.push(action) }, enfExposureSaga);
    channel.put({ type: 'device/appDidBecomeAvailable' });
    channel.put({ type: 'device/appDidBecomeAvailable' });
    // 150 ms leaves room for both answers, so a first fetch that had not been cancelled would have
    // shown its actions by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    task.cancel();
    // Both requests do go out; cancelling stops the first saga before its puts, which leaves six
    // actions instead of twelve.
    expect(requests).toHaveLength(2);
    expect(put.filter((a) => a.type === order[1]).map((a) => a.payload)).toEqual(['second']);
    expect(put).toHaveLength(6);
  });
});

describe('the converted document', () => {
  // Only the flag of the running platform counts, and by truthiness: 1 disables the link, while
  // absent flags or a bare text leave it enabled.
  it.each([
    ['android', { ios: true, android: false }, false],
    ['ios', { ios: true, android: false }, true],
    ['android', { android: 1 }, true],
    ['ios', undefined, false],
    ['ios', 'yes', false],
  ])('on %s with %j the certificate link is disabled: %s', (platform, flags, disabled) => {
    expect(toSettingsDocument({ vaccinePassLinkDisabled: flags }, platform).vaccinePassDisabled).toBe(disabled);
  });

  // Conversion touches only fields that are present, so a missing link is not filled in; an
  // element that is no object empties the whole list, as the null case shows.
  it.each<[string, unknown, unknown]>([
    ['an element without link keeps it missing', [{ title: 'a', enabled: true }], [{ title: 'a', enabled: true }]],
    ['texts and booleans of other types are converted', [{ title: 7, enabled: 'true' }], [{ title: '7', enabled: true }]],
    ['unlisted fields pass', [{ createdAt: '2026-01-01', id: 3 }], [{ createdAt: '2026-01-01', id: 3 }]],
    ['absent gives an empty list', undefined, []],
    ['a value that is no list gives an empty list', { title: 'a' }, []],
    ['a null element empties the list', [{ title: 'a' }, null], []],
  ])('announcements: %s', (_case, value, expected) => {
    expect(parseAnnouncement(value)).toEqual(expected);
  });
});
