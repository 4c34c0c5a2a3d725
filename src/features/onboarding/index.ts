export {
  onboardingReducer,
  _reducer,
  _reduceScreens,
  persistConfig,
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
} from './onboardingSlice';
export { migrations, migrateToVersion1 } from './migrations';
export * from './selectors';
export { onboardingSaga, settleSessionType, sessionTypeFor, checkEnfSupport } from './onboardingSaga';
export { OnboardingScreen } from './types';
export type { DeviceRegisteredStatus, OnboardingScreenName, OnboardingState, SessionType } from './types';
// For the onboarding screens, the Bluetooth step and the contact-details screen: how each moves on,
// skips, shows its step header and waits while the screen list is loading.
export { useOnboardingFlow, LOADING_WAIT_MS } from './useOnboardingFlow';
export type { OnboardingFlow, OnboardingNavigation } from './useOnboardingFlow';
// The texts of those screens; the translation resource takes them from the 'onboarding' slot.
export { strings as onboardingStrings } from './strings';
// The onboarding stack and the lock-code reminder, mounted by the modal root.
export { OnboardingStack, LockCodeNavigator, LockCode } from './OnboardingStack';
export { ContactDetails, checkContactDetails } from './screens/ContactDetails';
export { EnableAlerts, ExistingUser, MultipleDiaries, PrivacyStatement, Thanks, ValueStatements } from './screens/OnboardingScreens';
