/**
 * Lists the event names the app sends to analytics, one constant object per area, and merges them
 * into AnalyticsEvent. The closing union type is derived from that merged object, so
 * recordAnalyticEvent accepts only strings listed here. The `as const` on the objects keeps their
 * values as literal types; without it the union would widen to string and a misspelt name would
 * compile.
 */
export const Events = {
  EntryPass: 'entry_pass',
  EntryPassManual: 'entry_pass_manual',
  EntryComplete: 'entry_complete',
  RegistrationLegal: 'registration_legal',
  RegistrationCreate: 'registration_create',
  RegistrationVerify: 'registration_verify',
  RegistrationDetails: 'registration_details',
  RegistrationComplete: 'registration_complete',
  AddVhx: 'addVHX',
  EditVhx: 'editVHX',
  ViewVHXFromMyProfile: 'viewVHXFromMyProfile',
  ENFSupportRetrySuccess: 'enfSupportRetrySuccess',
  EasterEggTriggered: 'easter_egg_triggered',
  WalletOpen: 'wallet_link_clicked',
} as const;

/**
 * A sent name cannot be worked out from its key: ENFShareSuccess sends
 * 'shareBluetoothTracingCodesShareKeySuccess' and ENFDeviceRegisterSuccess sends
 * 'deviceRegisterSuccess'. Renaming a key touches code only, while editing a value changes the
 * name that is recorded.
 */
export const ENFEvent = {
  ENFBannerDisplayed: 'enfBannerDisplayed',
  ENFBannerFindOutMore: 'enfBannerFindOutMore',
  ENFShareCodesMenuItemPressed: 'shareBluetoothTracingCodesMenuItemPressed',
  ENFShareUploadCodeEntered: 'shareBluetoothTracingCodesUploadCodeEntered',
  ENFShareUploadCodeSuccess: 'shareBluetoothTracingCodesUploadCodeSuccess',
  ENFShareUploadCodeFailure: 'shareBluetoothTracingCodesUploadCodeFailure',
  ENFShareSuccess: 'shareBluetoothTracingCodesShareKeySuccess',
  ENFDeviceRegisterSuccess: 'deviceRegisterSuccess',
  ENFDeviceRegisterFailure: 'deviceRegisterFailure',
  ENFEnableButtonPressed: 'enfEnableButtonPressed',
  ENFEnableSuccess: 'enfEnableSuccess',
  ENFDisableButtonPressed: 'enfDisableButtonPressed',
  ENFDisableModalPressed: 'enfDisableModalPressed',
  ENFOnboardingEnableSuccess: 'enfOnboardingEnableSuccess',
  ENFBluetoothInactiveNotificationOpened: 'enfBluetoothInactiveNotificationOpened',
} as const;

/**
 * The values are in snake case here, and the tense can differ: DiaryImportSucceed sends
 * 'diary_import_succeeded'.
 */
export const DiaryEvent = {
  DiaryEntryAdded: 'diary_entry_added',
  DiaryImportInitiated: 'diary_import_initiated',
  DiaryImportSucceed: 'diary_import_succeeded',
  DiaryImportFailed: 'diary_import_failed',
} as const;

export const ExposureEvents = {
  ExposureNotificationMatchDetected: 'exposureNotificationMatchDetected',
  ExposureNotificationDisplayed: 'exposureNotificationDisplayed',
  ExposureNotificationOpened: 'exposureNotificationOpened',
  ExposureNotificationFindOutMore: 'exposureNotificationFindOutMore',
  CallbackSendPressed: 'callbackSendPressed',
  CallbackSubmitPressed: 'callbackSubmitPressed',
  CallbackRequested: 'callbackRequested',
  DismissCardBeforeCallbackRequest: 'dismissCardBeforeCallbackRequest',
  DismissCardAfterCallbackRequest: 'dismissCardAfterCallbackRequest',
} as const;

export const AnnouncementEvents = {
  AnnouncementDisplayed: 'announcementDisplayed',
  AnnouncementDismissed: 'announcementDismissed',
} as const;

/**
 * recordLaunch sends this with the seconds since launch in the metric jsLaunchTime.
 */
export const DeviceEvents = {
  Launch: 'launch',
} as const;

/**
 * Both are sent with the opened link in the attribute `link`, by recordOpenExternalLink and
 * recordOpenDeepLink.
 */
export const LinkingEvents = {
  OpenExternalLink: 'openExternalLink',
  OpenDeepLink: 'openDeepLink',
} as const;

export const ReminderEvents = {
  ReminderNotificationOpened: 'reminderNotificationOpened',
  ReminderViewDiaryPressed: 'reminderViewDiaryPressed',
  ReminderManageNotificationsPressed: 'reminderManageNotificationsPressed',
  ReminderDismissed: 'reminderDismissed',
  ToggleReminders: 'toggleReminders',
} as const;

/** Every event key to the event name sent. */
export const AnalyticsEvent = {
  ...Events,
  ...ENFEvent,
  ...DiaryEvent,
  ...ExposureEvents,
  ...AnnouncementEvents,
  ...DeviceEvents,
  ...LinkingEvents,
  ...ReminderEvents,
} as const;

/**
 * A union of the values, not of the keys: 'launch' fits and 'Launch' does not. An entry added to a
 * merged group joins it without a change here.
 */
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];
