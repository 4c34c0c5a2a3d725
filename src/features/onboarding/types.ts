/**
 * Describes the onboarding slice and the route names it is keyed by. `screens` holds the ordered
 * routes of the current flow, `screenSteps` runs parallel to it, and the completed and skipped
 * maps use the same route strings as keys.
 */
export type SessionType = 'unknown' | 'new' | 'single' | 'multi';

export type DeviceRegisteredStatus = 'success' | 'failure' | 'retrySuccess';

/**
 * `as const` keeps the literal values, from which OnboardingScreenName derives its union; without
 * it that type would widen to string.
 */
export const OnboardingScreen = {
  Navigator: 'Onboarding/Navigator',
  ExistingUser: 'Onboarding/ExistingUser',
  MultipleDiaries: 'Onboarding/MultipleDiaries',
  SplashScreen: 'Onboarding/SplashScreen',
  ValueStatements: 'Onboarding/ValueStatements',
  PrivacyStatement: 'Onboarding/PrivacyStatement',
  EnableENF: 'Onboarding/EnableENF',
  ContactDetails: 'Onboarding/ContactDetails',
  EnableAlerts: 'Onboarding/EnableAlerts',
  Thanks: 'Onboarding/Thanks',
  Splash: 'Onboarding/Splash',
  LockCode: 'Onboarding/LockCode',
  LockCodeNavigator: 'Onboarding/LockCodeNavigator',
  EnableENFNavigator: 'Onboarding/EnableENFNavigator',
} as const;

export type OnboardingScreenName = (typeof OnboardingScreen)[keyof typeof OnboardingScreen];

export interface OnboardingState {
  sessionType: SessionType;
  /**
   * A route with no entry counts as not completed, because the selectors compare with `=== true`.
   */
  screenCompleted: Record<string, boolean>;
  screenSkipped: Record<string, boolean>;
  screens: string[];
  /** Step number per position of `screens`; null where the position carries no step. */
  screenSteps: (number | null)[];
  screenTotalSteps: number;
  hasEnabledAlerts: boolean;
  startedCopyDiary: boolean;
  startedCopyDiaryCurrentSession: boolean;
  hasSeenDashboard: boolean;
  hasSeenDashboardEnf: boolean;
  hasSeenLockCode: boolean;
  hasOnboardedPreEnf: boolean;
  isLoading: boolean;
  loadingDidTimeout: boolean;
  enfSupported?: boolean;
  deviceRegistered?: DeviceRegisteredStatus;
  hasOldDiary?: boolean;
}
