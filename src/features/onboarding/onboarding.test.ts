/*
 * Covers onboarding at two levels. The first group folds actions through the bare reducer and
 * checks the screen list, the step numbers, the registration status and the test for being done,
 * with no store involved. The later groups launch the app on cleared storage with fake user and
 * exposure notification services, and check what gets settled at startup. Storage and fakes are
 * shared between cases, so they are reset before each launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeEnfService } from '@test/fakes/enfService';
import { fakeUsers } from '@test/fakes/usersService';
import { endProcess, launch, settle, storeSlice } from '@test/store/launch';

import { createSession, getInstance } from '@/app/logger';

import { setLegacyUsers } from '@/features/user';

import { migrateToVersion1 } from './migrations';
import {
  _reducer,
  loadingDidTimeout,
  navigateNext,
  setEnfSupported,
  setHasSeenDashboard,
  setSessionType,
  setStartedCopyDiary,
} from './onboardingSlice';
import { hasOnboarded, selectInitialScreen } from './selectors';
import type { OnboardingState } from './types';

// Jest hoists this call above the imports, so the factory has to load the fake itself and cannot
// refer to an imported name.
jest.mock('@/features/user/usersService', () => jest.requireActual('@test/fakes/usersService'));

// Jest runs as iOS, where the notifications screen is offered.

type Action = Parameters<typeof _reducer>[1];
/**
 * These actions are written out as plain objects, so their type strings must match, letter for
 * letter, what the onboarding reducer listens for.
 */
const fulfilled = { type: 'verification/registerDeviceFulfilled' };
const rejected = { type: 'verfication/registerDeviceRejected' };
const oldDiaries = (value: boolean) => ({ type: 'diary/setCountedOldDiaries', payload: value });
/**
 * Folds the actions from left to right, starting from `from` or, without it, from the initial
 * state that the reducer gives for an undefined state.
 */
const reduce = (actions: Action[], from?: OnboardingState) =>
  actions.reduce<OnboardingState>((s, a) => _reducer(s, a), from ?? _reducer(undefined, { type: 'init' }));

describe('onboarding slice', () => {
  it('builds the "new" list with numbered steps once every fact is known', () => {
    const state = reduce([setSessionType('new'), setEnfSupported(true), fulfilled]);
    expect(state.isLoading).toBe(false);
    expect(state.screens).toEqual([
      'Onboarding/ValueStatements',
      'Onboarding/PrivacyStatement',
      'Onboarding/EnableENF',
      'Onboarding/EnableAlerts',
      'Onboarding/ContactDetails',
      'Onboarding/Thanks',
    ]);
    // Steps line up with `screens` by index. The first and last screens have none, and the four
    // between count from zero: `EnableAlerts`, at index 3, is step 2 of a total of 4.
    expect(state.screenSteps).toEqual([null, 0, 1, 2, 3, null]);
    expect(state.screenTotalSteps).toBe(4);
  });

  it('keeps loading while a fact is missing; support learnt before the session type changes no list', () => {
    const early = reduce([setEnfSupported(true)]);
    expect(early).toMatchObject({ isLoading: true, screens: [], enfSupported: true });
    // A 'multi' session also waits for the count of old diaries, so three known facts are not
    // enough. The failed registration does count as known: once the count arrives, loading ends.
    // Without support and old diaries, only `ExistingUser` is left in the list.
    const multi = reduce([setSessionType('multi'), setEnfSupported(false), rejected]);
    expect(multi.isLoading).toBe(true);
    const counted = _reducer(multi, oldDiaries(false));
    expect(counted.isLoading).toBe(false);
    expect(counted.screens).toEqual(['Onboarding/ExistingUser']);
  });

  it('takes the first session type only', () => {
    expect(reduce([setSessionType('new'), setSessionType('multi')]).sessionType).toBe('new');
  });

  // In the first row the failure is followed by 'retrySuccess', as the second row shows, and one
  // more fulfilment turns that into 'success'. The third row shows that a later rejection does not
  // take a success back.
  it.each([
    [[rejected, fulfilled, fulfilled], 'success'],
    [[rejected, fulfilled], 'retrySuccess'],
    [[fulfilled, rejected], 'success'],
    [[rejected, rejected], 'failure'],
  ])('registration outcomes give the status %#', (actions, status) => {
    expect(reduce(actions as Action[]).deviceRegistered).toBe(status);
  });

  it('a timed-out wait clears loading for good', () => {
    // Support becomes known only after the timeout, and the list is not rebuilt for it: a user
    // already let through does not find `EnableENF` added afterwards.
    const state = reduce([setSessionType('new'), loadingDidTimeout(), setEnfSupported(true)]);
    expect(state).toMatchObject({ isLoading: false, loadingDidTimeout: true });
    expect(state.screens).not.toContain('Onboarding/EnableENF');
  });

  it('counts onboarding done from the completed and passable screens', () => {
    const single = reduce([setSessionType('single'), setEnfSupported(true), fulfilled]);
    expect(single.screens).toEqual(['Onboarding/ExistingUser', 'Onboarding/EnableENF']);
    expect(hasOnboarded(single)).toBe(false);
    // `EnableENF` is never completed through `navigateNext` here, yet onboarding counts as done
    // once `ExistingUser` is completed and the dashboard has been seen.
    const done = reduce([navigateNext('Onboarding/ExistingUser'), setHasSeenDashboard()], single);
    expect(hasOnboarded(done)).toBe(true);
    // A copy of an old diary started in this launch does not count yet.
    const copying = reduce([setStartedCopyDiary()], { ...done, screens: ['Onboarding/MultipleDiaries'] });
    expect(hasOnboarded(copying)).toBe(false);
    // Only the flag for the current launch differs from the check above, so it alone holds the
    // user back.
    expect(hasOnboarded({ ...copying, startedCopyDiaryCurrentSession: false })).toBe(true);
    // With the screen list still empty, the stack falls back to `ExistingUser`.
    expect(selectInitialScreen({ onboarding: reduce([]) } as never)).toBe('Onboarding/ExistingUser');
  });

  it('migrates a version-0 state', () => {
    // Notifications were not enabled but were skipped, so `orElse` takes the second flag and the
    // screen counts as completed as well as skipped. The `stale` map is replaced, not merged, and
    // flags that were never stored leave no key.
    const migrated = migrateToVersion1({
      sessionType: 'new',
      seenValueStatements: true,
      enabledNotifications: false,
      skippedEnableAlerts: true,
      confirmedContactDetails: true,
      screenCompleted: { stale: true },
    });
    expect(migrated.screenCompleted).toEqual({
      'Onboarding/ValueStatements': true,
      'Onboarding/EnableAlerts': true,
      'Onboarding/ContactDetails': true,
    });
    expect(migrated.screenSkipped).toEqual({ 'Onboarding/EnableAlerts': true });
    expect(migrated).toMatchObject({ sessionType: 'new', isLoading: false, hasSeenDashboardEnf: false });
  });
});

describe('session type at the first launch', () => {
  beforeEach(async () => {
    // A session type persisted by an earlier case would otherwise be restored, and the
    // first-launch rule would not be tested.
    await AsyncStorage.clear();
    fakeUsers.reset();
    jest.useFakeTimers();
  });
  afterEach(() => {
    endProcess();
    jest.useRealTimers();
  });

  it('becomes "new" after 20 seconds without legacy users, and a late announcement changes nothing', async () => {
    // The loader never announces: its read fails.
    fakeUsers.failNext('getAll');
    const app = await launch();
    // 19,999 ms and then 1 ms more pin the wait to exactly 20 seconds.
    await jest.advanceTimersByTimeAsync(19999);
    expect(app.store.getState().onboarding.sessionType).toBe('unknown');
    await jest.advanceTimersByTimeAsync(1);
    expect(app.store.getState().onboarding.sessionType).toBe('new');

    app.store.dispatch(setLegacyUsers([{ id: 'late' }]));
    await settle();
    expect(app.store.getState().onboarding.sessionType).toBe('new');
    // The reducer ignores a second session type, so the state alone would hide a repeated
    // dispatch; the count rules it out.
    expect(app.count(setSessionType.type)).toBe(1);
  });

  it('becomes "single" when one legacy user is announced after 19 seconds', async () => {
    fakeUsers.failNext('getAll');
    const app = await launch();
    await jest.advanceTimersByTimeAsync(19000);
    app.store.dispatch(setLegacyUsers([{ id: 'old', isAnonymous: false }]));
    await settle();
    expect(app.store.getState().onboarding.sessionType).toBe('single');
    // 19 and 2 seconds make 21, past the limit, so this shows that the wait does not dispatch a
    // second type once the users have decided it.
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.count(setSessionType.type)).toBe(1);
  });
});

describe('exposure notification support at launch', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    fakeUsers.reset();
    fakeEnfService.reset();
    createSession();
  });
  afterEach(() => endProcess());

  it.each([true, false])('the answer %s is stored beside the session type', async (supported) => {
    fakeEnfService.supported = supported;
    await storeSlice('onboarding', { sessionType: 'single' }, 1);
    const app = await launch();
    // Asked by this saga and by the exposure notification support check, each once.
    expect(fakeEnfService.isSupportedCalls).toBe(2);
    // Two callers ask the service, but the answer is stored by a single dispatch.
    expect(app.count(setEnfSupported.type)).toBe(1);
    expect(app.store.getState().onboarding.enfSupported).toBe(supported);
  });

  it('a failed query is logged, stores nothing and leaves the session type to be settled', async () => {
    fakeEnfService.supportFailure = new Error('service gone');
    const app = await launch();
    expect(app.types()).not.toContain(setEnfSupported.type);
    // Undefined means the answer is unknown, which differs from a stored `false`.
    expect(app.store.getState().onboarding.enfSupported).toBeUndefined();
    expect(app.store.getState().onboarding.sessionType).toBe('new');
    // The support check elsewhere queries the same failing service, so the logger's name is
    // matched too, to count only the saga's own error.
    const errors = (getInstance()?.buffer() ?? []).filter(
      ([, level, name, text]) => level === 'error' && name === 'saga/onboarding' && text.includes('service gone'),
    );
    expect(errors).toHaveLength(1);
  });
});
