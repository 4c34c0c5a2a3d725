export * from './enfExposureSlice';
export {
  getENFNotificationConfig,
  parseAnnouncement,
  toSettingsDocument,
  type Announcement,
  type SettingsDocument,
} from './settingsDocument';
export { enfExposureSaga, updateENFNotificationConfig } from './enfExposureSaga';
