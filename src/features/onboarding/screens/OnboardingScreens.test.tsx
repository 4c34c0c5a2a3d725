/*
 * Renders single onboarding screens in a test stack over a real root reducer and checks which
 * actions a press dispatches, and in which order. testStore records the actions on their way to
 * the reducer, so the tests can assert both what was dispatched and what was not. The permission
 * answer is dispatched by the test itself, in place of the phone.
 */
import { configureStore, type Action } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNotificationPermission } from '@/features/device/deviceSlice';
import { OTPScreen } from '@/navigation/routes';
import type { AppStore } from '@/store';
import { rootReducer } from '@/store/rootReducer';
import { init } from '@/translations';
import { renderStack, testNavigation } from '@test/diaryScreens';

import { OnboardingScreen } from '../types';

import { EnableAlerts, ExistingUser, MultipleDiaries } from './OnboardingScreens';

// The tests find elements by their English text, so the translations must be loaded before the
// first render.
beforeAll(() => init());

/**
 * Gives each test its own store and action record; the optional change adjusts the initial state
 * before the store is built.
 */
function testStore(change?: (state: ReturnType<typeof rootReducer>) => ReturnType<typeof rootReducer>) {
  const actions: Action[] = [];
  const initial = rootReducer(undefined, { type: 'init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: change ? change(initial) : initial,
    // The recorder is appended after the default middleware, so a thunk is handled before it and
    // the record holds the plain actions that come through.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(() => (next: (a: unknown) => unknown) => (action: unknown) => {
        // Recorded before being passed on, so an action dispatched while this one is handled comes
        // later in the list.
        actions.push(action as Action);
        return next(action);
      }),
  });
  // A function, so each call reads the record as it stands then and not as it was when the store
  // was made.
  const types = () => actions.map((a) => a.type);
  return { store: store as unknown as AppStore, actions, types };
}

// The screen list is final, so a press moves on at once.
const listReady = (s: ReturnType<typeof rootReducer>) => ({ ...s, onboarding: { ...s.onboarding, isLoading: false } });

describe('EnableAlerts', () => {
  it('with the permission already granted reads Done and moves on without asking', async () => {
    const { store, types } = testStore(listReady);
    // Granted before the render, so the screen shows "Done" from the start and the press takes the
    // branch without a request.
    store.dispatch(setNotificationPermission('granted'));
    renderStack(store, { [OnboardingScreen.EnableAlerts]: EnableAlerts }, { name: OnboardingScreen.EnableAlerts });
    fireEvent.press(await screen.findByText('Done'));
    expect(types()).toContain('reminder/rescheduleReminders');
    expect(types()).toContain('onboarding/navigateNext');
    expect(types()).not.toContain('device/requestNotificationPermission');
  });

  // The two answers share one test because the screen reacts to the change of the permission, not
  // to its value.
  it.each(['granted', 'blocked'] as const)('asks first, and moves on once the answer is "%s"', async (answer) => {
    const { store, types } = testStore(listReady);
    renderStack(store, { [OnboardingScreen.EnableAlerts]: EnableAlerts }, { name: OnboardingScreen.EnableAlerts });
    fireEvent.press(await screen.findByRole('button', { name: 'Enable notifications' }));
    expect(types()).toContain('device/requestNotificationPermission');
    // The request alone must not move the user on; the answer is still open here.
    expect(types()).not.toContain('onboarding/navigateNext');
    // act lets React run the effect that reacts to the new permission before the next
    // expectations.
    act(() => {
      store.dispatch(setNotificationPermission(answer));
    });
    // Exactly one: the press only asks, and the effect reschedules once when the answer arrives.
    expect(types().filter((t) => t === 'reminder/rescheduleReminders')).toHaveLength(1);
    expect(types()).toContain('onboarding/navigateNext');
  });
});

describe('ExistingUser', () => {
  // The Bluetooth row is expected in both cases, so the other two are counted against rows - 1: 3
  // rows leave 2 matches, 1 row leaves none.
  it.each([
    [false, 3],
    [true, 1],
  ])('with hasOnboardedPreEnf %s shows %i rows', async (preEnf, rows) => {
    const { store } = testStore((s) => ({ ...s, onboarding: { ...s.onboarding, hasOnboardedPreEnf: preEnf } }));
    renderStack(store, { [OnboardingScreen.ExistingUser]: ExistingUser }, { name: OnboardingScreen.ExistingUser });
    expect(await screen.findByText('Use Bluetooth to anonymously log when you are near other app users')).toBeOnTheScreen();
    const others = [
      screen.queryByText("You don't need to set a password or log in to use the app"),
      screen.queryByText("We've simplified the dashboard to make it easier to get around"),
    ].filter(Boolean);
    expect(others).toHaveLength(rows - 1);
  });
});

describe('MultipleDiaries', () => {
  it('"Choose a diary" marks the copy started, makes an ignore session titled for old diaries, then opens the e-mail screen', async () => {
    const { store, actions } = testStore();
    // The e-mail route is registered as an extra screen, so the press has somewhere to navigate
    // to.
    renderStack(store, { [OnboardingScreen.MultipleDiaries]: MultipleDiaries }, { name: OnboardingScreen.MultipleDiaries }, [
      OTPScreen.EnterEmail,
    ]);
    fireEvent.press(await screen.findByText('Choose a diary'));
    // Narrowed to two features, so unrelated actions cannot disturb the exact order expected
    // below.
    const relevant = actions.filter((a) => a.type.startsWith('onboarding/') || a.type.startsWith('otp/'));
    expect(relevant.map((a) => a.type)).toEqual(['onboarding/setStartedCopyDiary', 'otp/createOTPSession']);
    // Index 1 is the session, as the expectation above has just fixed the order.
    const session = (relevant[1] as Action & { payload: { id: string } }).payload;
    expect(session).toMatchObject({
      type: 'viewDiaryOnboarding',
      mfaErrorHandling: 'ignore',
      enterEmailScreenTitle: 'Choose an old diary',
      verifyEmailScreenTitle: 'Choose an old diary',
    });
    // 21 characters is nanoid's default length. The id is random, so the test checks its length
    // and that the route carries the same one.
    expect(session.id).toHaveLength(21);
    expect(testNavigation.getCurrentRoute()).toMatchObject({ name: OTPScreen.EnterEmail, params: { sessionId: session.id } });
    // The press does not complete the screen.
    expect(store.getState().onboarding.screenCompleted[OnboardingScreen.MultipleDiaries]).toBeUndefined();
  });
});
