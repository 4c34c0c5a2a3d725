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
