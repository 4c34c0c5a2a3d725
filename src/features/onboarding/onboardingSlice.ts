/*
 * Holds how far the user has come through onboarding: the session type, the facts that decide the
 * screen list, the list itself and the screens completed or skipped. Facts arrive through the
 * slice's own actions and through matched actions of the diary and verification features.
 * applyLoadingRule then compares wantsLoading with isLoading, and when the flag has to flip,
 * setLoading stores it and has _reduceScreens rebuild the list. The reducers write to Immer
 * drafts, so helpers that take the state may change it in place.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { createLogger } from '@/app/logger';
import { is, persistSlice } from '@/store/persist';
import type { SlicePersistence } from '@/store/persist';

import { migrate } from './migrations';
import { _reduceScreens, wantsLoading } from './screenList';
import { OnboardingScreen } from './types';
import type { OnboardingState, SessionType } from './types';

const log = createLogger('onboarding/reducer');

/**
 * A function, so each call makes fresh objects and reads Platform.OS at that moment.
 * hasEnabledAlerts is true on iOS alone, and _reduceScreens reads it to decide whether a new user
 * gets the EnableAlerts screen. isLoading starts true because none of the deciding facts is known
 * yet.
 */
export const initialOnboardingState = (): OnboardingState => ({
  sessionType: 'unknown',
  screenCompleted: {},
  screenSkipped: {},
  screens: [],
  screenSteps: [],
  screenTotalSteps: 0,
  hasEnabledAlerts: Platform.OS === 'ios',
  startedCopyDiary: false,
  startedCopyDiaryCurrentSession: false,
  hasSeenDashboard: false,
  hasSeenDashboardEnf: false,
  hasSeenLockCode: false,
  hasOnboardedPreEnf: false,
  isLoading: true,
  loadingDidTimeout: false,
});

/**
 * Each flip of the flag also rebuilds the list, so the list reflects the facts known at that
 * moment.
 */
function setLoading(state: OnboardingState, value: boolean) {
  log.logInfo(`isLoading ${String(state.isLoading)} => ${String(value)}`);
  state.isLoading = value;
  _reduceScreens(state);
}

/** Runs after each fact that decides the screen list has arrived. */
function applyLoadingRule(state: OnboardingState) {
  // For an unknown session type the list cannot be chosen yet, so the flag stays as it is.
  if (state.sessionType === 'unknown') return;
  // After the timeout the flag can go from true to false but not back, and facts that come later
  // no longer rebuild the list here.
  if (state.loadingDidTimeout) {
    if (state.isLoading) setLoading(state, false);
    return;
  }
  // With 'single', enfSupported true and no registration outcome, wanted is true and equals
  // isLoading, so nothing happens. Once registration succeeds, wanted turns false, the flag flips
  // and the rebuilt list can offer EnableENF.
  const wanted = wantsLoading(state);
  if (wanted !== state.isLoading) setLoading(state, wanted);
}

/**
 * Expects the completion to be stored already: after finishing the first of two screens A and B,
 * the lines read "-- A Done" and "B -".
 */
function logScreens(state: OnboardingState, justCompleted: string) {
  const lines = state.screens.map((route) => {
    const line = `${route} ${state.screenCompleted[route] === true ? 'Done' : '-'}`;
    return route === justCompleted ? `-- ${line}` : line;
  });
  log.logInfo(['screens:', ...lines].join('\n'));
}

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    setSessionType(state, action: PayloadAction<SessionType>) {
      // Decided once per installation; later announcements only release the sagas waiting for them.
      if (state.sessionType !== 'unknown') return;
      state.sessionType = action.payload;
      _reduceScreens(state);
    },
    setEnfSupported(state, action: PayloadAction<boolean>) {
      state.enfSupported = action.payload;
      applyLoadingRule(state);
    },
    // Leaves screens untouched, so the list does not shift under a user who is walking through it.
    // A completed optional screen drops out at the next rebuild.
    navigateNext(state, action: PayloadAction<string>) {
      state.screenCompleted[action.payload] = true;
      logScreens(state, action.payload);
    },
    setHasSeenEnf(state) {
      state.screenCompleted[OnboardingScreen.EnableENF] = true;
    },
    setHasSeenDashboard(state) {
      state.hasSeenDashboard = true;
      state.hasSeenDashboardEnf = true;
    },
    // The first flag is listed in persistConfig, the second is not.
    setStartedCopyDiary(state) {
      state.startedCopyDiary = true;
      state.startedCopyDiaryCurrentSession = true;
    },
    setFinishedCopyDiary(state) {
      state.screenCompleted[OnboardingScreen.MultipleDiaries] = true;
    },
    setHasSeenLockCode(state) {
      state.hasSeenLockCode = true;
    },
    skip(state, action: PayloadAction<string>) {
      state.screenSkipped[action.payload] = true;
    },
    unskip(state, action: PayloadAction<string>) {
      state.screenSkipped[action.payload] = false;
    },
    loadingDidTimeout(state) {
      state.loadingDidTimeout = true;
      applyLoadingRule(state);
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(
        (action): action is PayloadAction<boolean> => action.type === 'diary/setCountedOldDiaries',
        (state, action) => {
          state.hasOldDiary = action.payload;
          applyLoadingRule(state);
        },
      )
      .addMatcher(
        (action) => action.type === 'verification/registerDeviceFulfilled',
        (state) => {
          // A success after a failure becomes 'retrySuccess'. _reduceScreens offers EnableENF for
          // exactly 'success', so the two must stay distinct.
          state.deviceRegistered = state.deviceRegistered === 'failure' ? 'retrySuccess' : 'success';
          applyLoadingRule(state);
        },
      )
      .addMatcher(
        // The rejected outcome's type is spelt this way by the registration slice.
        (action) => action.type === 'verfication/registerDeviceRejected',
        (state) => {
          // A rejection counts only as the first outcome; it cannot overwrite an earlier success.
          if (state.deviceRegistered === undefined) state.deviceRegistered = 'failure';
          applyLoadingRule(state);
        },
      );
  },
});

export const {
  setSessionType,
  setEnfSupported,
  navigateNext,
  setHasSeenEnf,
  setHasSeenDashboard,
  setStartedCopyDiary,
  setFinishedCopyDiary,
  setHasSeenLockCode,
  skip,
  unskip,
  loadingDidTimeout,
} = onboardingSlice.actions;

/**
 * Every field named here has a check for its stored value. enfSupported has no entry;
 * onboardingSaga asks the phone for it whenever it runs.
 */
export const persistConfig = {
  key: 'onboarding',
  version: 1,
  fields: {
    hasSeenDashboard: is.boolean,
    hasSeenLockCode: is.boolean,
    sessionType: is.oneOf('unknown', 'new', 'single', 'multi'),
    hasOldDiary: is.optional(is.boolean),
    hasOnboardedPreEnf: is.boolean,
    screenCompleted: is.recordOf(is.boolean),
    screenSkipped: is.recordOf(is.boolean),
    startedCopyDiary: is.boolean,
    deviceRegistered: is.optional(is.oneOf('success', 'failure', 'retrySuccess')),
    screens: is.listOf(is.string),
    screenSteps: is.listOf(is.nullable(is.number)),
    screenTotalSteps: is.number,
    isLoading: is.boolean,
    loadingDidTimeout: is.boolean,
    hasSeenDashboardEnf: is.boolean,
  },
  migrate,
} satisfies SlicePersistence<OnboardingState>;

export const _reducer = onboardingSlice.reducer;
/**
 * The store-facing reducer adds persistence; _reducer above is the same slice without it.
 */
export const onboardingReducer = persistSlice(persistConfig, onboardingSlice.reducer);
export { _reduceScreens };
