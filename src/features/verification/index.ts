export * from './verificationSlice';
export { notifyRegisterDeviceRetrySuccess, sendLocalNotification, ENFSupportRetrySuccess } from './retryNotice';
