// Route names are "<Stack>/<Screen>". Each table names the routes of one stack or feature, so that
// code outside a feature can navigate to its screens before the feature's screens are registered.

export const TabScreen = {
  Navigator: 'TabScreen/Navigator',
  Home: 'TabScreen/Home',
  RecordVisit: 'TabScreen/RecordVisit',
  MyData: 'TabScreen/MyData',
} as const;

export const MainStackScreen = {
  Navigator: 'MainStack/Navigator',
} as const;

export const ScanScreen = {
  Navigator: 'Scan/Navigator',
  RecordVisit: 'Scan/RecordVisit',
  Tutorial: 'Scan/Tutorial',
  TutorialNavigator: 'Scan/TutorialNavigator',
  Recorded: 'Scan/Recorded',
  ScanNotRecorded: 'Scan/ScanNotRecorded',
} as const;

export const DiaryScreen = {
  Navigator: 'Diary/Navigator',
  Diary: 'Diary/Diary',
  DiaryEntry: 'Diary/DiaryEntry',
  AddEntryManually: 'Diary/AddEntryManually',
  EditEntry: 'Diary/EditEntry',
  ViewDiary: 'Diary/ViewDiary',
  CopiedDiary: 'Diary/CopiedDiary',
  ShareDiary: 'Diary/ShareDiary',
  DiaryShared: 'Diary/DiaryShared',
  ShareDiaryList: 'Diary/ShareDiaryList',
  ShareDiaryConfirm: 'Diary/ShareDiaryConfirm',
} as const;

export const OTPScreen = {
  EnterEmail: 'OTPScreen/EnterEmail',
  VerifyEmail: 'OTPScreen/VerifyEmail',
} as const;

/**
 * The keys don't mirror the paths: View holds 'VHX/Diary' and Add holds 'VHX/ViewDiary'. Navigate
 * through the constants, since a route spelled from its key would name another screen or none.
 */
export const VHXScreen = {
  Privacy: 'VHX/Privacy',
  View: 'VHX/Diary',
  Add: 'VHX/ViewDiary',
  Added: 'VHX/CopiedDiary',
} as const;

export const ENFScreen = {
  Settings: 'ENF/Settings',
  Share: 'ENF/Share',
  ShareSuccess: 'ENF/ShareSuccess',
  NotSupported: 'ENF/NotSupported',
} as const;

export const RequestCallbackScreen = {
  RequestCallback: 'RequestCallback/RequestCallback',
  Confirm: 'RequestCallback/Confirm',
} as const;

export const DebugScreen = {
  Menu: 'Debug/Menu',
} as const;

/**
 * Two names start with 'Location/' and four with 'Locations/', so a prefix test on either one
 * covers only part of this table.
 */
export const LocationScreen = {
  SaveLocationOnboarding: 'Location/SaveLocationOnboarding',
  SavedLocations: 'Location/SavedLocations',
  SaveNewLocation: 'Locations/SaveNewLocation',
  SaveNewLocationEmpty: 'Locations/SaveNewLocationEmpty',
  PlaceOrActivity: 'Locations/PlaceOrActivity',
  PickSavedLocation: 'Locations/PickSavedLocation',
} as const;

export const ProfileScreen = {
  Settings: 'Profile/Settings',
} as const;

/**
 * The values of TabScreen without the one under Navigator. A key added to TabScreen joins this
 * type at once, and a Record keyed by the type then fails to compile until it has an entry; the
 * tabs list below gives no such error and must be extended by hand.
 */
export type TabRouteName = (typeof TabScreen)[Exclude<keyof typeof TabScreen, 'Navigator'>];

/** The tabs in the order of the tab bar. */
export const tabs: readonly TabRouteName[] = [TabScreen.Home, TabScreen.RecordVisit, TabScreen.MyData];

export function isTabRoute(name: string | undefined): name is TabRouteName {
  // The cast widens the list for includes, which would otherwise take only a TabRouteName. An
  // undefined name gives false, and so do 'TabScreen/Navigator' and 'Diary/Diary'.
  return name !== undefined && (tabs as readonly string[]).includes(name);
}
