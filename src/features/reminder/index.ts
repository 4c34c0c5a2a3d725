export * from './reminderSlice';
export { validateReminderNotificationConfig } from './validateReminderConfig';
export { reminderSaga } from './reminderSaga';
export { ReminderNotificationId, ReminderNotificationType, reminderChannel } from './reminderNotifications';
export { ReminderCard, formatReminderDate, type ReminderCardProps } from './ReminderCard';
