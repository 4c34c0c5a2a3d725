export * from './enfExposureSlice';
export {
  getENFNotificationConfig,
  parseAnnouncement,
  toSettingsDocument,
  type Announcement,
  type SettingsDocument,
} from './settingsDocument';
export { enfExposureSaga, updateENFNotificationConfig, updateENFAlert, logExposureEvent } from './enfExposureSaga';
export { getLatestMatch, recordDisplayENFAlert } from './alert';
export { requestCallbackEnf, errors, callbackBody, type CallbackDetails } from './requestCallbackEnf';
export { useProcessEnfContacts } from './useProcessEnfContacts';
export { BeenInCloseContact, CALLBACK_WINDOW_MS, type BeenInCloseContactProps } from './BeenInCloseContact';
export { calculateExposureDate, useExposureDate, useLastExposedText, type ExposureDateFacts } from './exposureDate';
