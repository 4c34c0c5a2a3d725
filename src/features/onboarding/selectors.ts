/*
 * Answers questions about onboarding from the `onboarding` slice: which routes may be skipped,
 * whether the flow is finished and where it starts. The memoized selectors take selectOnboarding
 * as their input, so each derives its value again only when the slice object changes. shouldSkip
 * feeds hasOnboarded, which works on a bare OnboardingState and so can be called without a store.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';

import { OnboardingScreen } from './types';
import type { OnboardingState } from './types';

export const skippableScreens: readonly string[] = [
  OnboardingScreen.EnableAlerts,
  OnboardingScreen.EnableENF,
  OnboardingScreen.ContactDetails,
];

export const toSkippable = (route: string): string | undefined =>
  skippableScreens.includes(route) ? route : undefined;

/** Screens that count as passed without being completed. */
export function shouldSkip(state: OnboardingState, route: string): boolean {
  // A copy begun in an earlier session counts as passed: startedCopyDiary true with
  // startedCopyDiaryCurrentSession false gives true, while a copy begun in this session gives
  // false.
  if (route === OnboardingScreen.MultipleDiaries) {
    return state.startedCopyDiary && !state.startedCopyDiaryCurrentSession;
  }
  if (route === OnboardingScreen.EnableENF) return state.hasSeenDashboardEnf;
  return false;
}

export function hasOnboarded(state: OnboardingState): boolean {
  // Checked before isLoading, so an empty list counts as onboarded even during loading.
  if (state.screens.length === 0) return true;
  // The list can still gain entries while loading, so having passed those listed so far is not
  // enough.
  if (state.isLoading) return false;
  return state.screens.every((route) => state.screenCompleted[route] === true || shouldSkip(state, route));
}

export const selectOnboarding = (state: RootState): OnboardingState => state.onboarding;
export const selectSessionType = createSelector(selectOnboarding, (s) => s.sessionType);
export const selectScreenCompleted = createSelector(selectOnboarding, (s) => s.screenCompleted);
export const selectHasOnboarded = createSelector(selectOnboarding, hasOnboarded);
export const selectScreens = createSelector(selectOnboarding, (s) => s.screens);
export const selectScreenSteps = createSelector(selectOnboarding, (s) => s.screenSteps);
export const selectScreenTotalSteps = createSelector(selectOnboarding, (s) => s.screenTotalSteps);
export const selectIsLoading = createSelector(selectOnboarding, (s) => s.isLoading);
export const selectHasSeenDashboard = createSelector(selectOnboarding, (s) => s.hasSeenDashboard);
export const selectHasSeenDashboardEnf = createSelector(selectOnboarding, (s) => s.hasSeenDashboardEnf);
export const selectHasSeenLockCode = createSelector(selectOnboarding, (s) => s.hasSeenLockCode);
export const selectHasSeenEnf = createSelector(
  selectOnboarding,
  (s) => s.screenCompleted[OnboardingScreen.EnableENF] === true,
);
export const selectHasOnboardedPreEnf = createSelector(selectOnboarding, (s) => s.hasOnboardedPreEnf);
export const selectDeviceRegistered = createSelector(selectOnboarding, (s) => s.deviceRegistered);
export const selectEnfSupported = createSelector(selectOnboarding, (s) => s.enfSupported);
/**
 * 'unknown' is not 'new' either, so an undetermined session type also gives ExistingUser.
 */
export const selectInitialScreen = createSelector(selectOnboarding, (s) =>
  s.hasOnboardedPreEnf || s.sessionType !== 'new' ? OnboardingScreen.ExistingUser : OnboardingScreen.ValueStatements,
);
