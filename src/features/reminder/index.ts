export * from './reminderSlice';
