/*
 * Launches the whole app store over faked services and checks which actions a launch delivers and
 * in what order, what a restart brings back, and how failing sagas and damaged entries are
 * contained. Tests first put entries in AsyncStorage or set up a fake, because launch reads both
 * while it starts. They then judge the outcome by the recorded action types, the state, the fakes'
 * calls or the log buffer. Storage and the fakes are shared by all the tests, so they are reset
 * before each one, and the running process is ended after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeAnalytics } from '@test/fakes/analytics';
import { fakeAppState } from '@test/fakes/appState';
import { fakeNotifications } from '@test/fakes/notifications';
import { fakePush } from '@test/fakes/push';
import { fakeSecureStore } from '@test/fakes/secureStore';
import { fakeUsers } from '@test/fakes/usersService';
import { fc, propertyTimeout, slowPropertyRuns } from '@test/property';
import { endProcess, launch, readSlice, settle, storeSlice } from '@test/store/launch';

import { createSession, getInstance } from '@/app/logger';
import {
  appDidBecomeAvailable,
  setAppState,
  setCameraPermision,
  subscriptionFulfilled,
} from '@/features/device';
import { selectAnnouncement } from '@/features/dashboard';
import {
  selectHasOnboarded,
  selectHasSeenEnf,
  setHasSeenLockCode,
  setSessionType,
} from '@/features/onboarding';
import { setAlias } from '@/features/user';
import { AuthorizationStatus } from '@/platform/push';
import { _persistorRef, _storeRef, createPersistor, createStore } from '@/store';
import { _persistedSlices } from '@/store/persist';

// Jest lifts this call above the imports, so the app's modules already get the fake when they
// load. The factory has to name its module inline, since it runs before this file's own constants
// exist.
jest.mock('@/features/user/usersService', () => jest.requireActual('@test/fakes/usersService'));

const HEARTBEAT = appDidBecomeAvailable.type;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  fakeUsers.reset();
  fakeAppState.reset();
  fakePush.reset();
  fakeNotifications.reset();
  fakeAnalytics.reset();
  createSession();
});

afterEach(() => endProcess());

/**
 * Texts logged as errors under the name "store", which is the logger that runGroup passes to each
 * saga when it is given none. An error that escapes a feature saga therefore shows up here.
 * Without a logger instance the list is empty.
 */
function storeLogErrors(): string[] {
  return (getInstance()?.buffer() ?? [])
    .filter(([, level, name]) => level === 'error' && name === 'store')
    .map(([, , , text]) => text);
}

/**
 * Takes every level, unlike storeLogErrors, because a stored field that does not fit is reported
 * as a warning.
 */
function storeLog(): string[] {
  return (getInstance()?.buffer() ?? [])
    .filter(([, , name]) => name === 'store')
    .map(([, , , text]) => text);
}

describe('launch', () => {
  it('with a stored session type delivers the announcement, then the app state, and fires one heartbeat', async () => {
    // The last argument is the version saved with the entry; the migration test below passes 0 to
    // get the older layout.
    await storeSlice('onboarding', { sessionType: 'single' }, 1);
    const app = await launch();

    const types = app.types();
    const announced = types.indexOf(setSessionType.type);
    const appState = types.indexOf(setAppState.type);
    // indexOf answers -1 for an action that never came, and any app state position is greater than
    // -1. Without this check the next line would pass even if no session type had been announced.
    expect(announced).toBeGreaterThanOrEqual(0);
    expect(appState).toBeGreaterThan(announced);
    expect(types.indexOf(HEARTBEAT)).toBeGreaterThan(appState);
    expect(app.count(HEARTBEAT)).toBe(1);
    // The heartbeat's takers ran.
    expect(fakeNotifications.callsOf('setBadgeCount')).toEqual([[0]]);
    expect(fakePush.callsOf('hasPermission').length).toBeGreaterThan(0);
    expect(fakeAnalytics.endpointUpdates).toEqual([
      { attributes: { buildNumber: [expect.any(String)], inlineRequires: ['true'] } },
    ]);
  });

  it('on a first launch decides "new" once the legacy users are loaded, and only then beats', async () => {
    const app = await launch();

    expect(app.store.getState().onboarding.sessionType).toBe('new');
    const types = app.types();
    expect(types.indexOf('user/setLegacyUsers')).toBeLessThan(
      types.lastIndexOf(setSessionType.type),
    );
    // Compared with the last announcement, because an earlier one, if there is any, would not yet
    // carry the decision made from the legacy users.
    expect(types.indexOf(HEARTBEAT)).toBeGreaterThan(types.lastIndexOf(setSessionType.type));
    expect(app.count(HEARTBEAT)).toBe(1);
    expect(app.store.getState().user.anonymousUserId).toBe('anonymous-1');
  });

  it('reuses the store and persistor and starts the root saga only once', async () => {
    const app = await launch();
    expect(createStore()).toBe(app.store);
    expect(createPersistor(app.store)).toBe(_persistorRef.current);
    expect(_storeRef.current).toBe(app.store);
    // Gives a second root saga, had the repeated createStore call started one, time to run; it
    // would raise the count below to 2.
    await settle();
    expect(app.count(setAppState.type)).toBe(1);
  });
});

describe('heartbeat', () => {
  it('fires once at every report of "active" and never while the app is away', async () => {
    await storeSlice('onboarding', { sessionType: 'new' }, 1);
    const app = await launch();
    expect(app.count(HEARTBEAT)).toBe(1);

    // Going to the background adds nothing and each of the two "active" reports adds one, so the
    // count goes from 1 at launch to 3. The second report counts although the app was already
    // active.
    fakeAppState.change('background');
    fakeAppState.change('active');
    fakeAppState.change('active');
    await settle();
    expect(app.count(HEARTBEAT)).toBe(3);

    fakeAppState.change('inactive');
    await settle();
    expect(app.count(HEARTBEAT)).toBe(3);

    // Each report is judged by the state it leaves, even when the next one follows at once.
    fakeAppState.change('active');
    fakeAppState.change('background');
    await settle();
    // The "active" report adds the fourth heartbeat, and the "background" right behind it does not
    // take it back. A saga that looked up the current state only after both reports would stay at
    // 3.
    expect(app.count(HEARTBEAT)).toBe(4);
  });

  it('a session type announced in the background yields none; the next "active" yields one', async () => {
    // Set directly and before launch, so that it is the state the app starts in and not a change
    // reported to it.
    fakeAppState.state.current = 'background';
    await storeSlice('onboarding', { sessionType: 'new' }, 1);
    const app = await launch();
    expect(app.count(HEARTBEAT)).toBe(0);
    fakeAppState.change('active');
    await settle();
    expect(app.count(HEARTBEAT)).toBe(1);
  });

  it('waits for the session type when the app is active first', async () => {
    fakeAppState.state.current = 'background';
    fakeUsers.failNext('getAll', new Error('no database'));
    const app = await launch();
    // The legacy users never arrive, so the session type stays unknown.
    fakeAppState.change('active');
    await settle();
    expect(app.count(HEARTBEAT)).toBe(0);

    // No new app state report follows. The app has been active since the change above, so the
    // announcement itself has to release the heartbeat.
    app.store.dispatch(setSessionType('multi'));
    await settle();
    expect(app.count(HEARTBEAT)).toBe(1);
  });
});

describe('feature saga failures', () => {
  it('an error escaping one feature saga is logged on "store" and the others keep running', async () => {
    await storeSlice('onboarding', { sessionType: 'new' }, 1);
    // Two anonymous users at once break a rule of the user saga, which throws the error looked for
    // below instead of picking one of them. That is why anonymousUserId stays undefined.
    fakeUsers.seed({ id: 'a1', isAnonymous: true }, { id: 'a2', isAnonymous: true });
    const app = await launch();

    expect(storeLogErrors().join('\n')).toContain('More than one anonymous user found!');
    expect(app.store.getState().user.anonymousUserId).toBeUndefined();

    // The device saga still beats, and the user saga's other routines still serve requests.
    fakeAppState.change('active');
    fakeUsers.seed({ id: 'legacy' });
    app.store.dispatch(setAlias({ userId: 'legacy', alias: 'a1' }));
    await settle();
    // One heartbeat comes from the launch, in which the user saga had already failed, and one from
    // the "active" report above.
    expect(app.count(HEARTBEAT)).toBe(2);
    expect(app.types()).toContain('user/setAliasFulfilled');
  });
});

describe('persistence', () => {
  it('a restart brings back the kept fields only', async () => {
    // Lets the heartbeat of this first launch store "granted", the value that the second launch
    // must bring back.
    fakePush.state.status = AuthorizationStatus.AUTHORIZED;
    let app = await launch();
    app.store.dispatch(setHasSeenLockCode());
    app.store.dispatch(setCameraPermision('granted'));
    app.store.dispatch(subscriptionFulfilled('custom'));
    await settle();
    await app.flushStorage();
    const device = await readSlice('device');
    // "_persist" is redux-persist's own record beside the kept fields. Both sides are sorted
    // because the order of the keys carries no meaning.
    expect(Object.keys(device ?? {}).sort()).toEqual(
      [
        '_persist',
        'notificationPermission',
        'shouldSubscribeToAnnouncementsByDefault',
        'subscriptions',
      ].sort(),
    );
    endProcess();

    // The permission now differs from the stored one, and an app that starts in the background
    // sends no heartbeat to read it again. A "granted" after the restart can therefore only come
    // from storage.
    fakePush.state.status = AuthorizationStatus.DENIED;
    fakeAppState.state.current = 'background';
    app = await launch();
    const state = app.store.getState();
    expect(state.onboarding.sessionType).toBe('new');
    expect(state.onboarding.hasSeenLockCode).toBe(true);
    expect(state.migration.usersCopied).toBe(true);
    // "custom" was subscribed by the action dispatched before the restart; the other two entries
    // were not asked for by this test and come from the app's own subscribing.
    expect(state.device.subscriptions).toEqual({
      all: { fullfilled: true },
      announcements: { fullfilled: true },
      custom: { fullfilled: true },
    });
    // Stored permission stays until the next heartbeat reads it again; the camera is not kept.
    expect(state.device.notificationPermission).toBe('granted');
    expect(state.device.cameraPermission).toBe('denied');
    expect(state.device.appState).toBe('background');
    expect(state.user.anonymousUserId).toBe('anonymous-1');
  });

  it('ignores stored fields that are not kept and starts a slice whose entry cannot be read from scratch', async () => {
    await storeSlice('device', {
      cameraPermission: 'granted',
      shouldSubscribeToAnnouncementsByDefault: false,
    });
    // This text does not parse, so nothing in it can supply the usersCopied value expected below;
    // the launch has to arrive at it by itself.
    await AsyncStorage.setItem('persist:migration', '{not json');
    const app = await launch();
    const state = app.store.getState();
    expect(state.device.cameraPermission).toBe('denied');
    expect(state.device.shouldSubscribeToAnnouncementsByDefault).toBe(false);
    expect(state.migration.usersCopied).toBe(true);
  });

  it('migrates a stored onboarding state of version 0', async () => {
    await storeSlice(
      'onboarding',
      {
        sessionType: 'single',
        hasSeenChanges: true,
        skippedEnableAlerts: true,
        isLoading: true,
        deviceRegistered: 'success',
      },
      0,
    );
    const app = await launch();
    const onboarding = app.store.getState().onboarding;
    // The skipped screen stands in both maps: skipping it also counts as completing it. toEqual
    // allows no further screens, so the migration must not mark others as done.
    expect(onboarding.screenCompleted).toEqual({
      'Onboarding/ExistingUser': true,
      'Onboarding/EnableAlerts': true,
    });
    expect(onboarding.screenSkipped).toEqual({ 'Onboarding/EnableAlerts': true });
    expect(onboarding.isLoading).toBe(false);
    expect(onboarding).not.toHaveProperty('hasSeenChanges');
  });

  // Each row gives the persist key, the stored fields and the place that the warning has to name.
  // The check works on whole top-level fields: in the last row only "enabled" inside the
  // announcement is wrong, yet the warning names "announcement.announcement" and the whole field
  // is replaced.
  it.each([
    ['onboarding', { sessionType: 'single', screens: null }, 'onboarding.screens'],
    ['onboarding', { sessionType: 'single', screenCompleted: null }, 'onboarding.screenCompleted'],
    ['onboarding', { sessionType: 'sideways' }, 'onboarding.sessionType'],
    ['announcement', { dismissed: null }, 'announcement.dismissed'],
    ['announcement', { announcement: { enabled: 'yes' } }, 'announcement.announcement'],
  ])(
    'a stored %s field of the wrong type takes its initial value, with a warning (%j)',
    async (key, fields, place) => {
      await storeSlice(key, fields, 1);
      const app = await launch();
      const state = app.store.getState();
      // The selectors run inside the function so that an error from one of them reaches the
      // expectation. They read the fields that the rows damage, where a null left in place of a
      // map could make them throw.
      expect(() => [
        selectHasOnboarded(state),
        selectHasSeenEnf(state),
        selectAnnouncement(state),
      ]).not.toThrow();
      // Holds for the "sideways" row too: the refused session type goes back to its initial value,
      // and the launch still settles on one, without which there would be no heartbeat.
      expect(app.count(HEARTBEAT)).toBe(1);
      expect(storeLog().join('\n')).toContain(`Stored ${place} does not fit its type`);
    },
  );

  it('keeps the fitting fields of an entry and never logs a stored value', async () => {
    // Only the number 42 misfits, so refreshToken alone falls back to the empty string while its
    // neighbours keep their stored values.
    await storeSlice('verification', { token: 'secret-token', refreshToken: 42, enabled: true });
    const app = await launch();
    const verification = app.store.getState().verification;
    expect(verification).toMatchObject({ token: 'secret-token', refreshToken: '', enabled: true });
    // Reads the log at every level, since the warning about refreshToken is where the refused
    // value could most easily slip in.
    expect(storeLog().join('\n')).not.toMatch(/secret-token|42/);
  });
});

describe('property: any stored text', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const featureModules: Record<string, unknown>[] = [
    require('@/features/dashboard'),
    require('@/features/device'),
    require('@/features/diary'),
    require('@/features/enfExposure'),
    require('@/features/exposure'),
    require('@/features/locations'),
    require('@/features/migration'),
    require('@/features/nfc'),
    require('@/features/onboarding'),
    require('@/features/reminder'),
    require('@/features/user'),
    require('@/features/verification'),
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Every selector of the state alone, as the screens call them.
  const selectors = featureModules.flatMap((module) =>
    Object.entries(module).filter(
      (entry): entry is [string, (state: unknown) => unknown] =>
        entry[0].startsWith('select') && typeof entry[1] === 'function' && entry[1].length <= 1,
    ),
  );

  const json = fc.jsonValue().map((value) => JSON.stringify(value));
  // Builds what storage may hold for one slice: no entry, any text, valid JSON of any layout, or
  // the persistor's layout. In the last, requiredKeys is empty, so any field may be absent. The
  // slice's own version has weight 4 against 1 for the odd ones, which gives it about four of five
  // such entries.
  const entryFor = ({ fields, version }: { fields: readonly string[]; version: number }) =>
    fc.oneof(
      fc.constant(undefined),
      fc.string({ unit: 'binary' }),
      json,
      // The persistor's own layout (each kept field as its JSON text) holding values of any type, mostly
      // under the slice's own version so that they reach the slice as they stand.
      fc
        .tuple(
          fc.record(Object.fromEntries(fields.map((field) => [field, json])), { requiredKeys: [] }),
          fc.oneof(
            { weight: 4, arbitrary: fc.constant(version) },
            fc.constantFrom(-1, 0, 'x', null),
          ),
        )
        .map(([entry, v]) =>
          JSON.stringify({ ...entry, _persist: JSON.stringify({ version: v, rehydrated: true }) }),
        ),
    );

  // Each run launches a store: fewer runs in the everyday suite.
  const runs = slowPropertyRuns(25);

  it(
    'starts a store that beats, and whose selectors read it without throwing',
    async () => {
      const slices = [..._persistedSlices()];
      // Keeps the property from passing on nothing: the selectors are found by their name prefix,
      // so a change of naming or exports could leave the list short without any error.
      expect(selectors.length).toBeGreaterThan(50);
      expect(slices.map(([key]) => key)).toEqual(
        expect.arrayContaining(['onboarding', 'announcement', 'device']),
      );
      // The tuple holds one generated entry per slice, in the order of slices, so the index alone
      // ties an entry to its key.
      await fc.assert(
        fc.asyncProperty(
          fc.tuple(...slices.map(([, fields]) => entryFor(fields))),
          async (entries) => {
            // beforeEach runs once for the whole property and not for each generated run, so plain
            // storage has to be emptied here.
            await AsyncStorage.clear();
            for (const [i, entry] of entries.entries()) {
              if (entry !== undefined)
                await AsyncStorage.setItem(`persist:${slices[i]?.[0] ?? ''}`, entry);
            }
            try {
              const app = await launch();
              expect(app.count(HEARTBEAT)).toBe(1);
              const state = app.store.getState();
              for (const [name, select] of selectors) {
                try {
                  select(state);
                } catch (error) {
                  // fast-check reports the generated entries that failed but not which selector
                  // was being called, so its name goes into the message.
                  throw new Error(`${name} threw: ${String(error)}`);
                }
              }
            } finally {
              // Needed after a failed run as well, because fast-check then launches again and
              // again with smaller entries to find the simplest one that fails.
              endProcess();
            }
          },
        ),
        { numRuns: runs },
      );
    },
    propertyTimeout(30, runs),
  );
});
