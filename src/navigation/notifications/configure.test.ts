/*
 * Checks the tap router against a fake notification platform, mainly that the tap which started
 * the app counts once although both the listener and the launch query can report it. Analytics
 * calls show how often a tap was routed, and the pending navigation slot shows where it led, since
 * no container is rendered.
 */
import { fakeNotifications } from '@test/fakes/notifications';

import { recordAnalyticEvent } from '@/analytics';

import { getWaitForNavigation, setWaitForNavigation } from '../navigationRef';
import { _resetConfigure, configure } from './configure';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/notifications', () => require('@test/fakes/notifications'));
// Only the recorder is replaced; the real event names stay, because the router maps its taps to
// them.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  recordAnalyticEvent: jest.fn(),
}));

/**
 * The launch query settles through a chain of promise callbacks, so several microtask turns are
 * needed before its answer has been handled.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => {
  // Without this the next `configure` would return early and install no listener.
  _resetConfigure();
  fakeNotifications.reset();
  setWaitForNavigation(null);
});

describe('configure', () => {
  it('routes a tap that started the app once, though the listener reports it too', async () => {
    const tap = { id: 'n1', data: { type: 'Reminder', isLocal: true, id: '123' } };
    fakeNotifications.state.initialTap = tap;
    configure();
    fakeNotifications.tap(tap);
    await Promise.resolve();
    await Promise.resolve();

    expect(recordAnalyticEvent).toHaveBeenCalledTimes(1);
    expect(recordAnalyticEvent).toHaveBeenCalledWith('reminderNotificationOpened');
    expect(getWaitForNavigation()).toEqual({ name: 'Diary/Diary', params: undefined });
  });

  it('routes a launch tap that the listener reports first only once', async () => {
    const tap = { id: 'n1', data: { type: 'MatchFound', isLocal: true } };
    fakeNotifications.state.initialTap = tap;
    configure();
    // The listener runs before the query's answer is handled, so the id is already noted and the
    // answer is skipped.
    fakeNotifications.tap(tap);
    await flush();

    expect(recordAnalyticEvent).toHaveBeenCalledTimes(1);
  });

  it('routes every later tap, also one whose notification id came before', async () => {
    const reminder = { id: '123', data: { type: 'Reminder', isLocal: true, id: '123' } };
    fakeNotifications.state.initialTap = reminder;
    configure();
    // Here the launch answer comes first and is routed, so the first tap below is dropped as its
    // twin.
    await flush();
    fakeNotifications.tap(reminder);
    fakeNotifications.tap(reminder);
    fakeNotifications.tap(reminder);

    // The launch tap and its twin count once; the two taps after them each count.
    expect(recordAnalyticEvent).toHaveBeenCalledTimes(3);
  });

  it('routes taps while running when no tap started the app, and survives a launch query that fails', async () => {
    fakeNotifications.failNext('getInitialTap');
    configure();
    await flush();
    const reminder = { id: '123', data: { type: 'Reminder', isLocal: true, id: '123' } };
    fakeNotifications.tap(reminder);
    fakeNotifications.tap(reminder);

    // With no launch tap known there is no twin to drop, so both taps count despite their equal
    // ids.
    expect(recordAnalyticEvent).toHaveBeenCalledTimes(2);
  });

  it('installs one listener per process and ignores taps on push messages', () => {
    configure();
    configure();
    fakeNotifications.tap({ id: 'n2', data: { type: 'MatchFound' } });

    expect(fakeNotifications.callsOf('addTapListener')).toHaveLength(1);
    expect(recordAnalyticEvent).not.toHaveBeenCalled();
    expect(getWaitForNavigation()).toBeNull();
  });
});
