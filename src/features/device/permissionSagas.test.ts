/*
 * Runs the permission, topic, badge, notification and endpoint routines inside a launched store,
 * with fakes answering for the platform. The usual course is to set a fake's state, launch,
 * dispatch an action or emit an event, settle, and then compare the fake's recorded calls with the
 * slice. The stored onboarding state makes the session type known, which the heartbeat requires,
 * so most routines have already run once by the time launch returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeAppState } from '@test/fakes/appState';
import { fakeNotifications } from '@test/fakes/notifications';
import { fakePermissions } from '@test/fakes/permissions';
import { fakePush } from '@test/fakes/push';
import { fakeUsers } from '@test/fakes/usersService';
import { endProcess, launch, settle, storeSlice } from '@test/store/launch';

import { AuthorizationStatus } from '@/platform/push';

import {
  requestCameraPermission,
  requestNotificationPermission,
  requestToggleAnnouncements,
  setShouldSubscribeToAnnouncementsByDefault,
} from './deviceSlice';
import { mapStatus } from './mapStatus';
import { EXPOSURE_DISMISS_FULFILLED } from './permissionSagas';
import { deviceServices } from './services';

// The factory returns the same module that fakeUsers comes from, so resetting fakeUsers resets
// what the store calls.
jest.mock('@/features/user/usersService', () => jest.requireActual('@test/fakes/usersService'));

/**
 * A known sessionType lets the heartbeat fire, and the completed Thanks screen is what makes an
 * opened notification navigate; a later test empties screenCompleted to show the opposite.
 */
const onboarded = {
  sessionType: 'new',
  screens: ['Onboarding/Thanks'],
  screenCompleted: { 'Onboarding/Thanks': true },
  isLoading: false,
  deviceRegistered: 'success',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const fake of [fakeUsers, fakeAppState, fakePush, fakeNotifications, fakePermissions]) fake.reset();
  // Must follow the clear above, which would otherwise wipe the seeded state before the launch.
  await storeSlice('onboarding', onboarded, 1);
});

afterEach(() => endProcess());

/**
 * Topic names in call order, so comparing with an array checks the order and the absence of
 * repeats together.
 */
const subscribed = () => fakePush.callsOf('subscribeToTopic').map(([topic]) => topic);

describe('mapStatus', () => {
  // PROVISIONAL counts as a grant, and a status without a case, such as "EPHEMERAL", gives
  // undefined instead of falling back to "denied".
  it.each([
    [AuthorizationStatus.NOT_DETERMINED, 'denied'],
    [AuthorizationStatus.AUTHORIZED, 'granted'],
    [AuthorizationStatus.PROVISIONAL, 'granted'],
    [AuthorizationStatus.DENIED, 'blocked'],
    ['EPHEMERAL', undefined],
  ])('%s is stored as %s', (status, text) => {
    expect(mapStatus(status)).toBe(text);
  });
});

describe('push topics at the heartbeat', () => {
  it.each([
    ['denied', AuthorizationStatus.NOT_DETERMINED],
    ['blocked', AuthorizationStatus.DENIED],
  ])('with permission %s nothing is subscribed and no record changes', async (_text, status) => {
    fakePush.state.status = status;
    const app = await launch();
    expect(subscribed()).toEqual([]);
    expect(app.store.getState().device.subscriptions).toEqual({});
  });

  it('when granted, subscribes "all" and "announcements" once; later passes skip fulfilled topics', async () => {
    fakePush.state.status = AuthorizationStatus.AUTHORIZED;
    const app = await launch();
    // Both the heartbeat and the stored permission start a pass, yet each topic is asked for once.
    expect(subscribed()).toEqual(['all', 'announcements']);
    expect(app.store.getState().device.subscriptions).toEqual({
      all: { fullfilled: true },
      announcements: { fullfilled: true },
    });

    // Repeating "active" produces another heartbeat; the pass it starts finds both records
    // fulfilled and calls nothing.
    fakeAppState.change('active');
    await settle();
    expect(subscribed()).toEqual(['all', 'announcements']);
  });

  it('after the user first switches announcements by hand only "all" is subscribed by the heartbeat', async () => {
    fakePush.state.status = AuthorizationStatus.AUTHORIZED;
    // The flag is one of the persisted fields, so it can be seeded through storage as if an
    // earlier process had saved it.
    await storeSlice('device', { shouldSubscribeToAnnouncementsByDefault: false });
    await launch();
    expect(subscribed()).toEqual(['all']);
  });

  it('a rejected topic is tried again at the next pass and its record loses the error', async () => {
    fakePush.state.status = AuthorizationStatus.AUTHORIZED;
    // The failure hits the next subscribe call, which is for "all" because that topic goes first.
    // The string code must reach the record next to the message.
    fakePush.failNext('subscribeToTopic', Object.assign(new Error('service unavailable'), { code: 'unavailable' }));
    const app = await launch();
    expect(app.store.getState().device.subscriptions.all).toEqual({
      fullfilled: false,
      error: { name: 'all', error: { message: 'service unavailable', code: 'unavailable' } },
    });

    fakeAppState.change('active');
    await settle();
    expect(app.store.getState().device.subscriptions.all).toEqual({ fullfilled: true });
  });
});

describe('announcements switch', () => {
  it('switching on asks the push service even without permission', async () => {
    const app = await launch();
    // The switch does not look at the permission, whereas "all" is subscribed by the pass, which
    // does; hence "announcements" stands alone in the result.
    app.store.dispatch(requestToggleAnnouncements(true));
    app.store.dispatch(setShouldSubscribeToAnnouncementsByDefault(false));
    await settle();
    expect(subscribed()).toEqual(['announcements']);
    expect(app.store.getState().device.subscriptions.announcements).toEqual({ fullfilled: true });
  });

  it('switching off removes a fulfilled record, and does nothing for a missing one', async () => {
    const app = await launch();
    app.store.dispatch(requestToggleAnnouncements(false));
    await settle();
    // With no fulfilled record the handler returns before it reaches the push service.
    expect(fakePush.callsOf('unsubscribeFromTopic')).toEqual([]);

    app.store.dispatch(requestToggleAnnouncements(true));
    // Without this wait the switch-off would cancel the unfinished switch-on, no record would
    // exist, and the unsubscription under test would not happen.
    await settle();
    app.store.dispatch(requestToggleAnnouncements(false));
    await settle();
    expect(fakePush.callsOf('unsubscribeFromTopic')).toEqual([['announcements']]);
    expect(app.store.getState().device.subscriptions).toEqual({});
  });

  it('a failed unsubscription leaves a rejected record', async () => {
    const app = await launch();
    app.store.dispatch(requestToggleAnnouncements(true));
    await settle();
    // A plain Error has no code, so the record's error carries the message alone.
    fakePush.failNext('unsubscribeFromTopic', new Error('offline'));
    app.store.dispatch(requestToggleAnnouncements(false));
    await settle();
    expect(app.store.getState().device.subscriptions.announcements).toEqual({
      fullfilled: false,
      error: { name: 'announcements', error: { message: 'offline' } },
    });
  });
});

describe('notification permission request', () => {
  it('asks the user when not determined; a grant subscribes the topics at once', async () => {
    const app = await launch();
    // Compared again at the end: an unchanged count proves that the topics were subscribed because
    // the permission was stored, not because of another heartbeat.
    const before = app.count('device/appDidBecomeAvailable');
    app.store.dispatch(requestNotificationPermission());
    await settle();
    expect(fakePush.callsOf('requestPermission')).toHaveLength(1);
    expect(app.store.getState().device.notificationPermission).toBe('granted');
    expect(subscribed()).toEqual(['all', 'announcements']);
    expect(app.count('device/appDidBecomeAvailable')).toBe(before);
  });

  it('opens the system settings when refused, and does nothing when already granted', async () => {
    fakePush.state.status = AuthorizationStatus.DENIED;
    const app = await launch();
    app.store.dispatch(requestNotificationPermission());
    await settle();
    expect(fakePermissions.callsOf('openSettings')).toHaveLength(1);

    // No heartbeat follows this change, so the slice still holds the old permission; the handler
    // does nothing because it asks the push service itself.
    fakePush.state.status = AuthorizationStatus.AUTHORIZED;
    const dispatched = app.actions.length;
    app.store.dispatch(requestNotificationPermission());
    await settle();
    expect(fakePush.callsOf('requestPermission')).toHaveLength(0);
    // The request is the sole action after the mark, so no permission was stored and no pass
    // followed.
    expect(app.actions.slice(dispatched).map((a) => a.type)).toEqual(['device/requestNotificationPermission']);
  });
});

describe('camera permission', () => {
  it('is read at every heartbeat and requested on demand', async () => {
    fakePermissions.state.camera = 'blocked';
    const app = await launch();
    expect(app.store.getState().device.cameraPermission).toBe('blocked');
    expect(app.store.getState().device.hasRequestedCameraPermission).toBe(false);

    // The check at the heartbeat reported "blocked"; this is the separate answer that the request
    // will get.
    fakePermissions.state.cameraAnswer = 'granted';
    app.store.dispatch(requestCameraPermission());
    await settle();
    expect(app.store.getState().device.cameraPermission).toBe('granted');
    expect(app.store.getState().device.hasRequestedCameraPermission).toBe(true);
  });

  it('a failed request is only logged', async () => {
    const app = await launch();
    fakePermissions.failNext('requestCamera');
    app.store.dispatch(requestCameraPermission());
    await settle();
    // The failure comes before either put, so the flag stays false. The second request succeeds
    // because the handler caught the error and its watcher is still waiting.
    expect(app.store.getState().device.hasRequestedCameraPermission).toBe(false);
    app.store.dispatch(requestCameraPermission());
    await settle();
    expect(app.store.getState().device.hasRequestedCameraPermission).toBe(true);
  });
});

describe('badge, opened notifications and the endpoint', () => {
  it('dismissing the exposure alert sets the badge to 0 at once', async () => {
    const app = await launch();
    // Drops the badge call made by the launch heartbeat, leaving the one caused by the dismissal.
    fakeNotifications.reset();
    app.store.dispatch({ type: EXPOSURE_DISMISS_FULFILLED });
    await settle();
    expect(fakeNotifications.callsOf('setBadgeCount')).toEqual([[0]]);
  });

  it('an opened push notification goes to the Home tab only once onboarding is done', async () => {
    // The routine looks up navigate on deviceServices when it handles a message, so replacing the
    // property is enough.
    const navigate = jest.spyOn(deviceServices, 'navigate').mockImplementation(() => undefined);
    await launch();
    fakePush.emitOpened({ data: {} });
    await settle();
    expect(navigate).toHaveBeenCalledWith('TabScreen/Home');
    endProcess();

    // The second half starts from empty storage and a cleared spy, so neither the first process's
    // state nor its navigation can affect the result.
    navigate.mockClear();
    await AsyncStorage.clear();
    await storeSlice('onboarding', { ...onboarded, screenCompleted: {} }, 1);
    await launch();
    fakePush.emitOpened({ data: {} });
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('the endpoint gets its build attributes at the first heartbeat only, and a failure is only logged', async () => {
    // The first call fails, and the count stays at 1 after a second heartbeat: the routine takes a
    // single heartbeat and does not retry.
    const update = jest.spyOn(deviceServices, 'updateEndpoint').mockRejectedValueOnce(new Error('offline'));
    await launch();
    fakeAppState.change('active');
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    update.mockRestore();
  });
});
