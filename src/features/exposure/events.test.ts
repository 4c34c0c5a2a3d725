/**
 * @jest-environment ./test/fakes/phoneZone/environment.js
 */
import { buildCheckInItem } from '@test/builders/checkInItem';
import { buildMatch } from '@test/builders/match';
import { freshDatabases, openers } from '@test/builders/openers';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeNotifications } from '@test/fakes/notifications';
import { setPhoneZone } from '@test/fakes/phoneZone';
import { watchLog } from '@test/logs';

import { checkInItemRepository, matchRepository } from '@/db/repositories';
import { hashLocationNumber } from '@/db';

import { mainChannel } from './createChannel';
import { mapEvent, processEvents } from './events';
import { processPushNotification } from './pushMessages';

// Jest lifts these mocks above the imports, so the factories fetch the builders with requireActual
// instead of using the imported ones.
jest.mock('@/db/repositories/databases', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').instrumentedDatabases(),
);
jest.mock('@/app/config', () =>
  jest.requireActual<typeof import('@test/builders/openers')>('@test/builders/openers').encryptedConfig(),
);

const DEFAULT_BODY = 'You may have been in contact with COVID-19. Tap for more information.';
/**
 * Events name a place by this hash, not by its number, so a match needs a stored visit at the same
 * place.
 */
const hash = hashLocationNumber('GLN-1');

/**
 * A complete event as it arrives, with a window from 10:00 to 11:00 UTC. Overrides can add
 * optional fields or spoil a required one.
 */
const raw = (overrides: Record<string, unknown> = {}) => ({
  notificationId: 'n1',
  eventId: 'e1',
  start: '2026-03-01T10:00:00Z',
  end: '2026-03-01T11:00:00Z',
  glnHash: hash,
  ...overrides,
});
const without = (field: string) => Object.fromEntries(Object.entries(raw()).filter(([key]) => key !== field));
/**
 * The payload travels as JSON text inside the data, so it has to be parsed before events can be
 * mapped.
 */
const push = (payload: unknown) => ({ data: { type: 'exposure-event-notifications', payload: JSON.stringify(payload) } });

// The phone's zone differs from the home zone, so a wall-clock time read in the phone's zone would
// give another instant and fail the test.
beforeAll(() => setPhoneZone('America/New_York'));
// A stored event does not notify again, so rows left over from one test would change the outcome
// of the next.
beforeEach(() => {
  freshDatabases();
  fakeNotifications.reset();
  fakeAnalytics.reset();
});
// This is a check as well as a clean-up step: a test that leaves a database handle open fails
// here.
afterEach(() => expect(openers.openHandles()).toEqual([]));

describe('mapEvent', () => {
  // The empty notification text is kept as it is, the flag's text becomes a boolean, and the
  // unknown field is not copied.
  it('copies every text and reads the window as instants', () => {
    expect(
      mapEvent(
        raw({
          systemNotificationBody: '',
          appBannerTitle: 'Title',
          appBannerBody: 'Body',
          appBannerLinkLabel: 'More',
          appBannerLinkUrl: 'https://corvantis.example/x',
          appBannerRequestCallbackEnabled: 'true',
          extra: 'ignored',
        }),
      ),
    ).toEqual({
      notificationId: 'n1',
      eventId: 'e1',
      start: new Date('2026-03-01T10:00:00Z'),
      end: new Date('2026-03-01T11:00:00Z'),
      glnHash: hash,
      systemNotificationBody: '',
      appBannerTitle: 'Title',
      appBannerBody: 'Body',
      appBannerLinkLabel: 'More',
      appBannerLinkUrl: 'https://corvantis.example/x',
      appBannerRequestCallbackEnabled: true,
    });
  });

  // A number or null becomes undefined in ensureString and so counts as missing. 'next Tuesday' is
  // a text, but the date library finds it invalid, which drops the event as well.
  it.each([
    ['without notificationId', without('notificationId')],
    ['without eventId', without('eventId')],
    ['without start', without('start')],
    ['without end', without('end')],
    ['without glnHash', without('glnHash')],
    ['with a number for eventId', raw({ eventId: 42 })],
    ['with a null start', raw({ start: null })],
    ['with an unreadable end', raw({ end: 'next Tuesday' })],
    ['that is not an object', null],
  ])('drops an event %s with a warning', (_case, event) => {
    const log = watchLog();
    expect(mapEvent(event)).toBeUndefined();
    expect(log.lines('exposure/mapEvents')).toEqual([['error', 'data in the wrong format']]);
  });

  // Only the exact texts 'true' and '1' switch the flag on. The boolean true does not, because a
  // value that is not text is read as undefined before the comparison.
  it.each([
    ['true', true],
    ['1', true],
    ['TRUE', false],
    ['yes', false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('the call-back flag %j is %s', (flag, expected) => {
    expect(mapEvent(raw({ appBannerRequestCallbackEnabled: flag }))?.appBannerRequestCallbackEnabled).toBe(expected);
  });

  // A wrong type in an optional field costs that field alone; the rest of the event is still read.
  it('leaves out an optional field that is not text', () => {
    expect(mapEvent(raw({ appBannerTitle: 5 }))?.appBannerTitle).toBeUndefined();
  });

  // A text without an offset is read in the home zone: 10:00 on 1 March less 11 hours is 23:00Z on
  // 28 February, and 10:00 on 1 July, at UTC+10, is 00:00Z that day. An offset in the text wins
  // over the zone, so 10:00+05:00 is 05:00Z.
  it.each([
    // Melbourne is on summer time (UTC+11) on 1 March; the phone sits in New York.
    ['2026-03-01T10:00:00', '2026-02-28T23:00:00.000Z'],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00+05:00', '2026-03-01T05:00:00.000Z'],
    ['2026-07-01T10:00:00.000', '2026-07-01T00:00:00.000Z'],
  ])('reads %s as %s', (start, instant) => {
    expect(mapEvent(raw({ start }))?.start.toISOString()).toBe(instant);
  });
});

describe('processPushNotification', () => {
  // The expected lines describe what arrived without quoting it: 'not json' is reported as a text
  // of 8 characters, and the JSON text "Ana" parses to one of 3.
  it.each([
    ['no data', {}, [['error', 'Data is null']]],
    ['no payload', { data: { type: 'x' } }, [['error', 'Failed to parse json: undefined']]],
    ['a payload that is not JSON', { data: { payload: 'not json' } }, [['error', 'Failed to parse json: a text of 8 characters']]],
    ['an object payload', { data: { payload: '{"a":1}' } }, [['error', 'Expected array, but got an object']]],
    ['a text payload', { data: { payload: '"Ana"' } }, [['error', 'Expected array, but got a text of 3 characters']]],
  ])('matches nothing for a message with %s', async (_case, message, logged) => {
    const log = watchLog();
    await expect(processPushNotification(message, DEFAULT_BODY)).resolves.toBeUndefined();
    expect(log.lines('processPushNotification')).toEqual([['info', 'Processing push notifications...'], ...logged]);
    expect(fakeNotifications.callsOf('presentNotification')).toEqual([]);
  });

  // An empty array is valid, so no error is expected, but it creates no match and processing stops
  // before the first analytic event.
  it('an empty list matches nothing and raises no notification', async () => {
    await expect(processPushNotification(push([]), DEFAULT_BODY)).resolves.toBeUndefined();
    expect(fakeNotifications.state.presented).toEqual([]);
    expect(fakeAnalytics.eventNames()).toEqual([]);
  });

  it('matches the readable events of a message and raises one notification', async () => {
    // The visit at 10:30 lies inside the window of 10:00 to 11:00. The first event of the message
    // lacks its hash and is left out without stopping the second.
    await checkInItemRepository.addCheckIns([buildCheckInItem({ startDate: new Date('2026-03-01T10:30:00Z') })]);
    const match = await processPushNotification(push([without('glnHash'), raw({ eventId: 'e2' })]), DEFAULT_BODY);
    expect(match).toMatchObject({ eventId: 'e2', globalLocationNumberHash: hash, acknowledged: false });
    expect(fakeNotifications.callsOf('presentNotification')).toEqual([
      [
        {
          id: '0',
          body: DEFAULT_BODY,
          badge: 1,
          sound: 'default',
          channelId: mainChannel.id,
          priority: 'high',
          autoCancel: true,
          data: { type: 'MatchFound', isLocal: true },
        },
      ],
    ]);
    // The order matters: detection is recorded before the notification is raised, display only
    // once that has succeeded.
    expect(fakeAnalytics.eventNames()).toEqual(['exposureNotificationMatchDetected', 'exposureNotificationDisplayed']);
  });
});

describe('processEvents', () => {
  const visitAt = (time: string) =>
    checkInItemRepository.addCheckIns([buildCheckInItem({ startDate: new Date(`2026-03-01T${time}:00Z`) })]);
  // Events go through mapEvent, as in the app; the assertion holds as long as the given fields
  // leave the event readable.
  const event = (eventId: string, fields: Record<string, unknown> = {}) => mapEvent(raw({ eventId, ...fields }))!;

  it('a stored event never notifies twice, even while unacknowledged matches exist', async () => {
    await visitAt('10:30');
    const log = watchLog();
    expect(await processEvents([event('e1')], DEFAULT_BODY)).toBeDefined();
    // The second call creates no match, so the most recent unacknowledged one is not even looked
    // up, although the first is still waiting.
    expect(await processEvents([event('e1')], DEFAULT_BODY)).toBeUndefined();
    expect(fakeNotifications.callsOf('presentNotification')).toHaveLength(1);
    expect(await matchRepository.getAllMatches()).toHaveLength(1);
    expect(log.texts('exposure/processEvents')).toEqual([
      'finding matches from events...',
      'match found!',
      'finding matches from events...',
      'no matches found',
    ]);
  });

  it('an event that covers no visit raises nothing', async () => {
    // An hour past the end of the event's window.
    await visitAt('12:00');
    expect(await processEvents([event('e1')], DEFAULT_BODY)).toBeUndefined();
    expect(fakeNotifications.state.presented).toEqual([]);
  });

  // The new event of 1 March triggers the notification, but the stored match starts on 2 March and
  // is therefore the one shown and returned. When its text is empty, the default body is used, not
  // the new event's text.
  it.each([
    ['its own text', 'Visit the clinic', 'Visit the clinic'],
    ['the default for an empty text', '', DEFAULT_BODY],
  ])('the notification shows the latest unacknowledged match, with %s', async (_case, laterBody, shown) => {
    await visitAt('10:30');
    const later = buildMatch({
      eventId: 'older-but-later',
      startDate: new Date('2026-03-02T10:00:00Z'),
      endDate: new Date('2026-03-02T11:00:00Z'),
      systemNotificationBody: laterBody,
    });
    await matchRepository.upsertMany([later]);
    const result = await processEvents([event('new', { systemNotificationBody: 'New text' })], DEFAULT_BODY);
    expect(result?.eventId).toBe('older-but-later');
    expect(fakeNotifications.state.presented.map((shownOne) => shownOne.body)).toEqual([shown]);
  });

  // Both notifications carry the id '0', so one remains. The two events share the same window, and
  // the remaining text is that of the second.
  it('a later match notification replaces the one still shown', async () => {
    await visitAt('10:30');
    await processEvents([event('e1')], DEFAULT_BODY);
    await processEvents([event('e2', { systemNotificationBody: 'Second' })], DEFAULT_BODY);
    expect(fakeNotifications.state.presented.map(({ id, body }) => [id, body])).toEqual([['0', 'Second']]);
  });

  // By the time presenting fails the match has been stored; the error is passed on to the caller.
  it('a failing notification service rejects', async () => {
    await visitAt('10:30');
    fakeNotifications.failNext('presentNotification');
    await expect(processEvents([event('e1')], DEFAULT_BODY)).rejects.toThrow('presentNotification failed');
  });
});
