/*
 * Turns the known facts into the onboarding route list and tells whether facts are still missing.
 * _reduceScreens writes into the state it is given, so it needs an Immer draft or another mutable
 * object; wantsLoading only reads.
 */
import { OnboardingScreen } from './types';
import type { OnboardingState } from './types';

const completed = (state: OnboardingState, route: string) => state.screenCompleted[route] === true;

/** Rebuilds the list of screens this user has to pass from the facts known so far. */
export function _reduceScreens(state: OnboardingState): void {
  const offerEnf =
    state.enfSupported === true &&
    state.deviceRegistered === 'success' &&
    !completed(state, OnboardingScreen.EnableENF);

  // Takes precedence over the session type, so even an unknown one yields a list here.
  if (state.hasOnboardedPreEnf) {
    state.screens = [OnboardingScreen.ExistingUser, ...(offerEnf ? [OnboardingScreen.EnableENF] : [])];
    return;
  }

  switch (state.sessionType) {
    case 'new': {
      const middle: string[] = [OnboardingScreen.PrivacyStatement];
      if (offerEnf) middle.push(OnboardingScreen.EnableENF);
      if (state.hasEnabledAlerts && !completed(state, OnboardingScreen.EnableAlerts)) {
        middle.push(OnboardingScreen.EnableAlerts);
      }
      if (!completed(state, OnboardingScreen.ContactDetails)) middle.push(OnboardingScreen.ContactDetails);
      state.screens = [OnboardingScreen.ValueStatements, ...middle, OnboardingScreen.Thanks];
      // ValueStatements and Thanks carry no step number. With four middle screens the steps are
      // [null, 0, 1, 2, 3, null] and the total is 4.
      state.screenSteps = [null, ...middle.map((_, i) => i), null];
      state.screenTotalSteps = middle.length;
      return;
    }
    case 'single':
      state.screens = [OnboardingScreen.ExistingUser, ...(offerEnf ? [OnboardingScreen.EnableENF] : [])];
      return;
    case 'multi':
      state.screens = [
        OnboardingScreen.ExistingUser,
        ...(offerEnf ? [OnboardingScreen.EnableENF] : []),
        ...(state.hasOldDiary === true && !completed(state, OnboardingScreen.MultipleDiaries)
          ? [OnboardingScreen.MultipleDiaries]
          : []),
      ];
      return;
    // Keeps the list as it was.
    case 'unknown':
      return;
  }
}

/** Whether the facts that decide the screen list are still missing. */
export function wantsLoading(state: OnboardingState): boolean {
  // Only 'multi' waits for hasOldDiary, since no other list depends on it.
  return (
    state.enfSupported === undefined ||
    state.deviceRegistered === undefined ||
    (state.sessionType === 'multi' && state.hasOldDiary === undefined)
  );
}
